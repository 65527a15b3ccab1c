/*
 * Tests the widget settings page through its radios: choices survive a restart, trigger a redraw
 * of the widgets and go back when storing fails. openPage waits for the settings to appear, and
 * choose waits for the work that a press starts, so the assertions can read the page directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeHomeWidget } from '../../../test/fakes/homeWidget';
import { fakePreferenceStorage } from '../../../test/fakes/preferenceStorage';
import { renderPage } from '../../../test/renderApp';
import { addOwnQuote } from '@/logic/collection/collectionStore';
import { DatabaseHelper } from '@/logic/databaseHelper';
import { resetPreferenceStoreForTests } from '@/util/preferenceStore';
import { UserSharedPreferences } from '@/util/userSharedPreferences';

import { WidgetPage } from './WidgetPage';

async function openPage(languageCode?: string) {
  const view = await renderPage(WidgetPage, { languageCode });
  // The period setting is not assumed to be there at the first render, so the radios are touched
  // only after it appears.
  await screen.findByTestId('widget-period');
  return view;
}

const checked = (name: string) => screen.getByRole('radio', { name }).props.accessibilityState?.checked;

async function choose(name: string) {
  // The async act also runs promise work that the press has queued, such as storing the choice,
  // before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByRole('radio', { name }));
  });
}

describe('WidgetPage', () => {
  it('keeps its choices across a restart, and each change asks the widgets to draw again', async () => {
    const view = await openPage();
    expect(checked('Once a day')).toBe(true);
    expect(checked('The whole collection')).toBe(true);
    // Opening the page may already have asked for a redraw, so only the growth after the choice
    // counts.
    const before = fakeHomeWidget.redrawCount;
    await choose('Every 3 hours');
    expect(fakeHomeWidget.redrawCount).toBeGreaterThan(before);
    view.unmount();

    // A new run reads what the last one stored.
    resetPreferenceStoreForTests();
    UserSharedPreferences.resetForTests();
    DatabaseHelper.resetForTests();
    await openPage();
    expect(checked('Every 3 hours')).toBe(true);
    expect(checked('Once a day')).toBe(false);
  });

  it('says the widget shows the whole collection while there are no favourites it may show', async () => {
    // An own quote never goes on the widget, so it does not count.
    await addOwnQuote('My own words.', 'Me');
    await openPage('de');
    await choose('Meine Favoriten');
    expect(screen.getByTestId('widget-fallback-line').props.children).toBe('Du hast noch keine Favoriten, daher zeigt das Widget die ganze Sammlung.');
    await choose('Gesamte Sammlung');
    expect(screen.queryByTestId('widget-fallback-line')).toBeNull();
  });

  it('says so when the choice cannot be stored, and shows what is kept', async () => {
    await openPage();
    fakePreferenceStorage.failNextWrite();
    await choose('Every hour');
    expect(screen.getByTestId('widget-not-saved-line')).toBeTruthy();
    // 'Once a day' is what an untouched page shows, so the refused choice must not stay checked.
    expect(checked('Once a day')).toBe(true);
  });
});
