import { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { QuoteModel } from '@/models/quoteModel';
import { SelectedTheme } from '@/models/selectedTheme';

import { squareLayout } from '../../../tools/legibility/regions';
import { renderPage } from '../../../test/renderApp';
import { buildImageScreenshot } from './buildImageScreenshot';

// The picture contrast test measures the theme pictures where it expects the square to draw
// its signature strip; this holds that expectation to the component.
const quote = new QuoteModel('Well done is better than well said.', 'Benjamin Franklin');

const styleOf = (testID: string): ViewStyle => StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

describe('the composed square, where the contrast test expects it', () => {
  it.each([360, 412])('places the signature strip on a %i px wide picture', async (width) => {
    const holder = new SelectedTheme();
    await renderPage(() => buildImageScreenshot(width, holder, quote));
    const strip = screen.getByTestId('quote-image-signature', { includeHiddenElements: true });
    const style = styleOf('quote-image-signature');
    expect(style).toMatchObject({ position: 'absolute', left: 0, bottom: squareLayout.stripBottom, width: width - squareLayout.stripInset });
    // The strip sits in the content area, the margin in from every edge.
    let area = strip.parent;
    while (area && (area.props.testID === 'quote-image-signature' || StyleSheet.flatten(area.props.style)?.top === undefined)) area = area.parent;
    const content = StyleSheet.flatten(area?.props.style) as ViewStyle;
    expect(content).toMatchObject({ top: squareLayout.margin, left: squareLayout.margin, right: squareLayout.margin, bottom: squareLayout.margin });
  });
});
