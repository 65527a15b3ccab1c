/*
 * Tests the text size row from opening it to the effect of a choice on other pages. The row starts
 * closed, so openRow presses it before any radio or preview can be found. Sizes are read from the
 * flattened styles and compared with a base size times the chosen scale. The restart test drops
 * the in-memory state but keeps the fake storage, so the later pages can only know the choice from
 * there.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { QuoteModel } from '@/models/quoteModel';
import { HomePage } from '@/pages/home/HomePage';
import { FavoriteTile } from '@/pages/favorite/FavoriteTile';
import { resetPreferenceStoreForTests } from '@/util/preferenceStore';
import { UserSharedPreferences } from '@/util/userSharedPreferences';

import { fakePreferenceStorage } from '../../../test/fakes/preferenceStorage';
import { fakeQuoteSource } from '../../../test/fakes/quoteSource';
import { collectReports, describeReport } from '../../../test/reportedErrors';
import { renderPage } from '../../../test/renderApp';
import { QuoteTextSizeRow } from './QuoteTextSizeRow';

/**
 * Each report becomes one string of place and message, such as 'store quote text size: disk full'.
 */
const reported = collectReports((error, where) => `${where}: ${describeReport(error).message}`);
const fontSize = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as StyleProp<TextStyle>).fontSize as number;
/**
 * Returns a list rather than a single label, so that two checked radios, or none, fail the
 * comparison.
 */
const checkedChoices = () =>
  screen.getAllByRole('radio').filter((radio) => radio.props.accessibilityState?.checked).map((radio) => radio.props.accessibilityLabel);

async function openRow(languageCode = 'en') {
  const view = await renderPage(QuoteTextSizeRow, { languageCode });
  fireEvent.press(screen.getByTestId('quote-text-size-row'));
  return view;
}

/**
 * Forgets what the running app holds in memory; the fake storage is left alone, as its content is
 * what a restart must find.
 */
function restart() {
  UserSharedPreferences.resetForTests();
  resetPreferenceStoreForTests();
}

beforeEach(() => fakeQuoteSource.reset());

describe('QuoteTextSizeRow', () => {
  it('offers four sizes, Normal first checked, with a quote drawn at the theme size', async () => {
    await openRow();
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      'Smaller, 85 %',
      'Normal, 100 %',
      'Larger, 120 %',
      'Largest, 140 %',
    ]);
    expect(checkedChoices()).toEqual(['Normal, 100 %']);
    // Theme row 0 is Lora at 22.
    expect(fontSize(screen.getByTestId('quote-text-size-preview-text'))).toBe(22);
  });

  it('names the sizes in the interface language', async () => {
    await openRow('de');
    expect(screen.getByRole('button', { name: 'Textgröße der Zitate' })).toBeTruthy();
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      'Kleiner, 85 %',
      'Normal, 100 %',
      'Größer, 120 %',
      'Am größten, 140 %',
    ]);
  });

  // The expected sizes are 22 × 0.85 = 18.7 and 22 × 1.4 = 30.8; they are compared with
  // toBeCloseTo because such products need not be exact in floating point.
  it.each([
    ['Smaller, 85 %', 'smaller', 22 * 0.85],
    ['Largest, 140 %', 'largest', 22 * 1.4],
  ])('choosing %s redraws the preview at once and stores it', async (label, stored, size) => {
    await openRow();
    fireEvent.press(screen.getByRole('radio', { name: label }));
    await waitFor(() => expect(fakePreferenceStorage.persisted('quoteTextSize')).toBe(stored));
    expect(checkedChoices()).toEqual([label]);
    expect(fontSize(screen.getByTestId('quote-text-size-preview-text'))).toBeCloseTo(size);
  });

  it('a choice the store refuses goes back, with a line that says so', async () => {
    await openRow();
    // Armed after the row is open, so that it is the choice below that is refused.
    fakePreferenceStorage.failNextWrite();
    fireEvent.press(screen.getByRole('radio', { name: 'Larger, 120 %' }));
    expect(await screen.findByTestId('quote-text-size-save-failed')).toHaveTextContent('Your text size choice could not be saved.');
    expect(checkedChoices()).toEqual(['Normal, 100 %']);
    expect(fontSize(screen.getByTestId('quote-text-size-preview-text'))).toBe(22);
    // Exactly one report: the row catches the refusal itself, so the outer reportPromise has
    // nothing left to report.
    expect(reported).toEqual(['store quote text size: disk full']);
  });

  it('survives a restart and scales the quote and its author on Home and in the favourites', async () => {
    const { unmount } = await openRow();
    fireEvent.press(screen.getByRole('radio', { name: 'Largest, 140 %' }));
    await waitFor(() => expect(fakePreferenceStorage.persisted('quoteTextSize')).toBe('largest'));
    unmount();

    restart();
    const home = await renderPage(HomePage);
    // No native layout runs in the test, so the page's size is sent by hand before its quotes are
    // looked for.
    fireEvent(screen.getByTestId('home-page', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    const [text] = await screen.findAllByTestId('quote-text');
    const [author] = screen.getAllByTestId('quote-author');
    // Home is expected to use the whole number 31 where the plain product is 22 × 1.4 = 30.8; the
    // author stays at 18 × 1.4 = 25.2.
    expect(fontSize(text)).toBe(31);
    expect(fontSize(author)).toBeCloseTo(18 * 1.4);
    home.unmount();

    // renderPage takes a component, so the tile is wrapped in one that supplies its quote.
    function Tile() {
      return <FavoriteTile quote={new QuoteModel('Be yourself.', 'Oscar Wilde')} />;
    }
    await renderPage(Tile);
    expect(fontSize(screen.getByTestId('favorite-text'))).toBeCloseTo(18 * 1.4);
    expect(fontSize(screen.getByTestId('favorite-author'))).toBeCloseTo(18 * 1.4);
  });
});
