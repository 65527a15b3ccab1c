/*
 * Drives the tab shell inside the whole rendered app and judges it by which tab reports itself
 * selected. Fake timers stand in for the clock, so a 200 ms slide is stepped by hand and the
 * highlight can be read at moments within it. The tests cover the start state, a slide across
 * several pages, a tap that goes nowhere and a swipe.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWholeApp } from '../../../test/renderApp';

/**
 * Returns a list, not one index, so that no selected tab or two at once would also fail the
 * comparisons.
 */
function highlighted(): number[] {
  return [0, 1, 2, 3].filter((index) => screen.getByTestId(`tab-${index}`).props.accessibilityState?.selected);
}

describe('LayoutPage', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('starts on Home with four tabs', async () => {
    await renderWholeApp();
    expect(highlighted()).toEqual([0]);
    expect(screen.getAllByRole('tab')).toHaveLength(4);
  });

  it('tapping Profile from Home moves the highlight through 1, 2 and 3 within 200 ms', async () => {
    await renderWholeApp();
    const seen: number[] = [0];
    let reachedAt = -1;
    let favoriteBuilt = false;
    fireEvent.press(screen.getByTestId('tab-3'));
    for (let elapsed = 10; elapsed <= 400; elapsed += 10) {
      act(() => {
        jest.advanceTimersByTime(10);
      });
      const now = highlighted()[0];
      // Recorded on change alone: 0, 0, 1, 1, 2, 3 is kept as 0, 1, 2, 3, and a skipped page would
      // leave a gap.
      if (seen[seen.length - 1] !== now) seen.push(now);
      if (now === 3 && reachedAt < 0) reachedAt = elapsed;
      if (screen.queryByText('Favorite', { includeHiddenElements: true })) favoriteBuilt = true;
    }
    // The pages built on the way finish loading their fonts and favourites.
    await act(async () => {});
    expect(seen).toEqual([0, 1, 2, 3]);
    // The highlight follows the rounded position, so 3 lights up from 2.5 pages on, before the
    // slide ends. The easing is symmetric, with 1.5 pages covered at 100 ms, so 3 cannot come
    // sooner than that.
    expect(reachedAt).toBeGreaterThan(100);
    expect(reachedAt).toBeLessThanOrEqual(220);
    // The pages passed on the way were built; the Favorite page is released once out of view.
    expect(favoriteBuilt).toBe(true);
    expect(screen.getByText('Theme', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Favorite', { includeHiddenElements: true })).toBeNull();
  });

  it('tapping the highlighted tab changes nothing', async () => {
    await renderWholeApp();
    fireEvent.press(screen.getByTestId('tab-0'));
    act(() => {
      jest.advanceTimersByTime(300);
    });
    expect(highlighted()).toEqual([0]);
  });

  it('horizontal swipes do not change the tab', async () => {
    await renderWholeApp();
    const pager = screen.getByTestId('tab-page-0');
    fireEvent(pager, 'responderMove', { nativeEvent: { pageX: 0, touches: [{ pageX: 0 }] } });
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 400, y: 0 } } });
    act(() => {
      jest.advanceTimersByTime(300);
    });
    expect(highlighted()).toEqual([0]);
  });
});
