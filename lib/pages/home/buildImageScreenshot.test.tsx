/*
 * Plays the layout engine for the square share picture of a long quote, reporting heights by hand
 * to follow the text as it shrinks, is cut and is finally placed above the signature strip. The
 * steps build on one another, so their order matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useService } from '@/util/serviceGraph';
import { QuoteModel } from '@/models/quoteModel';
import { SelectedTheme } from '@/models/selectedTheme';

import { renderPage } from '../../../test/renderApp';
import { buildImageScreenshot } from './buildImageScreenshot';

/**
 * A margin of 14 on both sides leaves 360 − 28 = 332 for the content.
 */
const width = 360;
const text = 'the long road teaches what the short one never could '.repeat(20).trim();

function Picture() {
  return buildImageScreenshot(width, useService(SelectedTheme), new QuoteModel(text, 'A Walker'));
}

function layOut(testID: string, height: number) {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 332, height } } });
}

const textOf = () => screen.getByTestId('quote-image-text');

describe('the composed picture of a long quote', () => {
  it('shrinks the text to the floor, then cuts it, always drawing the author above the strip', async () => {
    await renderPage(Picture);
    // The square's content is 332 high; the strip keeps 34 and the author's block 34: 264 for the text.
    await act(async () => {
      layOut('quote-image-author', 24);
      layOut('quote-image-text', 900);
    });
    const shrunk = StyleSheet.flatten(textOf().props.style).fontSize;
    expect(shrunk).toBeLessThan(22);
    // The first step only shrinks; the text is still whole.
    expect(textOf().props.children).toBe(text);

    // Both further heights exceed the 264 of room, so the fit runs out of sizes and has to cut.
    await act(async () => layOut('quote-image-text', 500));
    await act(async () => layOut('quote-image-text', 400));
    expect(StyleSheet.flatten(textOf().props.style).fontSize).toBe(14);
    const shown: string = textOf().props.children;
    expect(shown.endsWith('…')).toBe(true);
    expect(text.startsWith(shown.slice(0, -1))).toBe(true);
    expect(screen.getByTestId('quote-image-author').props.children).toBe('A Walker');

    // Once it fits, the column sits inside the square above the strip.
    await act(async () => layOut('quote-image-text', 250));
    // The column is the text and the author's block together: 250 + 34 = 284.
    fireEvent(screen.getByTestId('quote-image-column'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 332, height: 284 } },
    });
    const column = StyleSheet.flatten(screen.getByTestId('quote-image-column').props.style);
    expect(column.top).toBeGreaterThanOrEqual(0);
    // The strip begins at 332 − 34 = 298, so a column of 284 can start no lower than 14.
    expect(column.top + 284).toBeLessThanOrEqual(332 - 34);
  });
});
