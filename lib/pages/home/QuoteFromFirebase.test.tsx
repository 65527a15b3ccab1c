/*
 * Checks how a feed card fits its quote to the page by feeding it made-up layout heights and
 * reading back the font size, the text and the place of the buttons. Each test renders a card for
 * a text of chosen length, reports the author's height and then the text's, and may report a new
 * text height to play the next measuring pass. The window's font scale is global state, so it is
 * set before each test and restored at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { QuoteModel } from '@/models/quoteModel';

import { renderPage } from '../../../test/renderApp';
import { useOffscreenCapture } from './offscreenCapture';
import { QuoteFromFirebase } from './QuoteFromFirebase';

const pageHeight = 740;
/**
 * The sentence is 45 characters with its space, so 40 repeats give up to 1800. Trimming drops a
 * space left by the cut, so the result can be one character shorter than asked.
 */
const words = (length: number) => 'wisdom begins in wonder and ends in patience '.repeat(40).slice(0, length).trim();

function cardFor(text: string) {
  return function Card() {
    const { capture, host } = useOffscreenCapture();
    return (
      <>
        <QuoteFromFirebase quote={new QuoteModel(text, 'Someone')} captureController={capture} height={pageHeight} />
        {host}
      </>
    );
  };
}

/** The layout engine reports sizes: the author first, then the text at whatever size it is drawn. */
function layOut(testID: string, height: number) {
  // The test renderer does no layout of its own, so the card knows only the heights sent from
  // here.
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 316, height } } });
}

/**
 * Looked up anew at each call, because the text is keyed by the fit's version and an element kept
 * from before may have been replaced.
 */
const textStyle = () => StyleSheet.flatten(screen.getByTestId('quote-text').props.style);
const buttonsStyle = () => StyleSheet.flatten(screen.getByTestId('quote-buttons').props.style);

/** Sets the system font scale the card reads from the window. */
function setFontScale(fontScale: number) {
  // Keeps the window's width and height and changes the scale alone; act lets mounted cards redraw
  // with it.
  act(() => Dimensions.set({ window: { ...Dimensions.get('window'), fontScale }, screen: Dimensions.get('screen') }));
}

describe('a quote card sizes its text to the page', () => {
  const initialScale = Dimensions.get('window').fontScale;
  beforeEach(() => setFontScale(1));
  afterAll(() => setFontScale(initialScale));

  it('reads the text and its author as one item in the interface language, the buttons apart from it', async () => {
    await renderPage(cardFor('Wonder is the beginning of wisdom.'), { languageCode: 'de' });
    const readout = screen.getByTestId('quote-readout');
    expect(readout.props).toMatchObject({
      accessible: true,
      accessibilityLabel: 'Wonder is the beginning of wisdom., von Someone',
    });
    // Counts at least one match, since a component and the native view under it can both carry the
    // same testID.
    const inside = (testID: string) => readout.findAll((node: { props: { testID?: string } }) => node.props.testID === testID).length > 0;
    expect([inside('quote-text'), inside('quote-author')]).toEqual([true, true]);
    expect(await screen.findByTestId('favorite-button')).toBeTruthy();
    // A screen reader treats an accessible view as one item, so buttons inside it could not be
    // reached on their own.
    expect([inside('share-button'), inside('favorite-button')]).toEqual([false, false]);
  });

  it('keeps a quote that fits above the buttons at the theme size, buttons in their place', async () => {
    await renderPage(cardFor(words(120)));
    await act(async () => {
      // The author's height goes in first because the room for the text is what remains after the
      // author's block.
      layOut('quote-author', 24);
      layOut('quote-text', 120);
    });
    expect(textStyle()).toMatchObject({ fontSize: 22 });
    expect(textStyle().lineHeight).toBeUndefined();
    // The absolute position marks the layout for a quote that fits; in the overflow layout the
    // buttons flow in the column and have no position.
    expect(buttonsStyle()).toMatchObject({ position: 'absolute', bottom: 200 });
  });

  it('shrinks a longer quote, takes the buttons below its author, and stops once it fits', async () => {
    const text = words(600);
    await renderPage(cardFor(text));
    await act(async () => {
      layOut('quote-author', 24);
      layOut('quote-text', 700);
    });
    const shrunk = textStyle().fontSize;
    expect(shrunk).toBeLessThan(22);
    expect(shrunk).toBeGreaterThanOrEqual(14);
    expect(buttonsStyle().position).toBeUndefined();
    // The text at its new size fits the room left by the word mark, the author and the buttons.
    await act(async () => layOut('quote-text', 400));
    // A measurement that fits must not start another step, so the size stays where the first
    // shrink put it.
    expect(textStyle().fontSize).toBe(shrunk);
    expect(screen.getByTestId('quote-text').props.children).toBe(text);
    expect(screen.getByText('Someone')).toBeTruthy();
  });

  it('cuts a text that does not fit even at the floor, with an ellipsis, and keeps the author', async () => {
    const text = words(1500);
    await renderPage(cardFor(text));
    await act(async () => {
      layOut('quote-author', 24);
      layOut('quote-text', 2000);
    });
    // Still too tall after the first shrink, which drives the size to the floor of 14 and then
    // cuts the text.
    await act(async () => layOut('quote-text', 900));
    expect(textStyle().fontSize).toBe(14);
    const shown: string = screen.getByTestId('quote-text').props.children;
    expect(shown.endsWith('…')).toBe(true);
    // The ellipsis is a single character; without it the shown text must be an unaltered beginning
    // of the quote.
    expect(text.startsWith(shown.slice(0, -1))).toBe(true);
    expect(screen.getByText('Someone')).toBeTruthy();
  });

  describe('at a font scale of 2', () => {
    // Runs after the outer beforeEach that sets 1, so 2 is the scale these tests see.
    beforeEach(() => setFontScale(2));

    it('gives the text less room under the larger word mark, so a quote that fitted moves its buttons', async () => {
      await renderPage(cardFor(words(300)));
      await act(async () => {
        layOut('quote-author', 48);
        // Fits above the buttons under the word mark at scale 1 (278 of room), not at scale 2 (194).
        layOut('quote-text', 250);
      });
      expect(buttonsStyle().position).toBeUndefined();
      // With the buttons moved below the author the room grows from 194 to 300, so 250 fits
      // without shrinking.
      expect(textStyle().fontSize).toBe(22);
    });

    it('shrinks a text that would keep the theme size at scale 1', async () => {
      const text = words(600);
      await renderPage(cardFor(text));
      await act(async () => {
        layOut('quote-author', 48);
        // Chosen between the two rooms: 380 fits in the 384 available at scale 1 but not in the
        // 300 at scale 2.
        layOut('quote-text', 380);
      });
      // Room with the buttons below the author: 662 − 12 − 48 − 244 − 58 = 300 at scale 2 (384 at scale 1).
      expect(textStyle().fontSize).toBeLessThan(22);
    });
  });
});
