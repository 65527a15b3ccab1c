import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, Dimensions, FlatList } from 'react-native';

import { FavoriteQuotesProvider } from '@/logic/favoriteQuotesProvider';
import { QuoteModel } from '@/models/quoteModel';

import { waitForSlideToRest } from '../../../test/animations';
import { renderWholeApp } from '../../../test/renderApp';

/** The platform's back button, as the navigator hears it. */
function spyOnBackButton() {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  // The newest listener is asked first, as on the device.
  return () => [...listeners].reverse().some((listener) => listener() === true);
}

/** Taps a tab and waits until its page is the one in view and the pager has come to rest. */
async function openTab(index: number) {
  fireEvent.press(screen.getByTestId(`tab-${index}`));
  await waitFor(() => expect(screen.getByTestId(`tab-${index}`).props.accessibilityState?.selected).toBe(true));
  await waitForSlideToRest(() => screen.getByTestId('tab-page-0', { includeHiddenElements: true }), -index * Dimensions.get('window').width);
}

const profilePages = () => screen.queryAllByTestId('profile-page', { includeHiddenElements: true }).length;
const backButtons = () => screen.queryAllByRole('button', { name: 'Back' });

describe('the shell and the stack above it', () => {
  it('leaves no "Back" on the Profile tab after Profile → Account → skip → toggle the look → back → back', async () => {
    const pressBack = spyOnBackButton();
    await renderWholeApp();
    await openTab(3);
    expect(backButtons().length).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: 'Account' }));
    fireEvent.press(await screen.findByText('SKIP >'));
    await waitFor(() => expect(profilePages()).toBe(2));
    // Pages under the top of the stack are hidden from assistive technology: the copy is the one left.
    const copy = screen.getByTestId('profile-page');
    fireEvent.press(within(copy).getByRole('switch', { name: 'Dark Theme' }));
    await waitFor(() => expect(within(copy).getByTestId('dark-theme-switch').props.accessibilityState.checked).toBe(false));

    // Back from the copy, then the platform's back closes the login view (it has no header).
    fireEvent.press(within(copy).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(profilePages()).toBe(1));
    act(() => {
      expect(pressBack()).toBe(true);
    });
    await waitFor(() => expect(screen.queryByText('SKIP >')).toBeNull());

    expect(screen.getByTestId('profile-page')).toBeTruthy();
    expect(backButtons().length).toBe(0);
    // The tab's own switch has followed the look to "off".
    await waitForSlideToRest(() => screen.getByTestId('dark-theme-switch'), 0, 'inside');
  });

  it('closes every dialog when a theme choice replaces the shell', async () => {
    await renderWholeApp();
    await openTab(2);
    // Two quick taps on two tiles open two previews before the first has covered the grid.
    fireEvent.press(screen.getByTestId('theme-tile-3'));
    fireEvent.press(screen.getByTestId('theme-tile-7'));
    await waitFor(() => expect(screen.getAllByTestId('theme-dialog')).toHaveLength(2));

    const dialogs = screen.getAllByTestId('theme-dialog');
    fireEvent.press(within(dialogs[1]).getByRole('button', { name: 'Select Theme' }));

    await waitFor(() => expect(screen.queryAllByTestId('theme-dialog', { includeHiddenElements: true }).length).toBe(0));
    expect(screen.getByTestId('tab-0').props.accessibilityState?.selected).toBe(true);
  });

  it('releases the Favorite page when its tab is left and makes it afresh when it returns', async () => {
    const { graph } = await renderWholeApp();
    const favoritePages = () => screen.queryAllByTestId('favorite-page', { includeHiddenElements: true }).length;
    const reads = jest.spyOn(graph.get(FavoriteQuotesProvider), 'getFavoriteQuotes');

    await openTab(1);
    expect(await screen.findByTestId('favorite-empty-list')).toBeTruthy();
    expect(reads).toHaveBeenCalledTimes(1);

    await openTab(2);
    await waitFor(() => expect(favoritePages()).toBe(0));
    expect(screen.queryAllByTestId(/^lottie-player/, { includeHiddenElements: true })).toHaveLength(0);

    await openTab(1);
    expect(await screen.findByTestId('favorite-empty-list')).toBeTruthy();
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it('keeps a Favorite scroll offset for its own shell only', async () => {
    const { graph } = await renderWholeApp();
    await act(async () => {
      for (const text of ['one', 'two', 'three']) await graph.get(FavoriteQuotesProvider).addFavoriteQuote(new QuoteModel(text, 'A'));
    });
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const layOut = async () => {
      const list = await screen.findByTestId('favorite-list');
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 500 } } });
      fireEvent(list, 'contentSizeChange', 400, 900);
    };

    await openTab(1);
    fireEvent.scroll(await screen.findByTestId('favorite-list'), {
      nativeEvent: { contentOffset: { x: 0, y: 240 }, contentSize: { width: 400, height: 900 }, layoutMeasurement: { width: 400, height: 500 } },
    });
    await openTab(0);
    await openTab(1);
    await layOut();
    expect(scrolled).toHaveBeenLastCalledWith({ offset: 240, animated: false });

    // A theme choice makes a fresh shell: its Favorite page starts at the top.
    await openTab(2);
    fireEvent.press(screen.getByTestId('theme-tile-4'));
    fireEvent.press(within(await screen.findByTestId('theme-dialog')).getByRole('button', { name: 'Select Theme' }));
    await waitFor(() => expect(screen.queryAllByTestId('theme-dialog', { includeHiddenElements: true })).toHaveLength(0));
    scrolled.mockClear();
    await openTab(1);
    await layOut();
    expect(scrolled).not.toHaveBeenCalled();
  });
});

