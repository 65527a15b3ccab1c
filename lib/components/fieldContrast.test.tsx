/*
 * Renders the favourites page and the time picker in the dark and the light look and checks that
 * hints, borders and labels stand out from what is drawn behind them. The look is set on the
 * service graph before the page is rendered, and the same graph is asked for the theme's
 * background when an element is measured. Colours come from the flattened styles and props of the
 * rendered elements, and each ratio is held against a minimum.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { QuoteModel } from '@/models/quoteModel';
import { FavoritePage } from '@/pages/favorite/FavoritePage';
import { useWebTimePicker } from '@/platform/shared/webTimePicker';
import { ThemeProvider } from '@/settings/themeProvider';
import type { ServiceGraph } from '@/util/serviceGraph';

import { backgroundBehind, contrastOn, rgbOf } from '../../test/contrast';
import { startWith } from '../../test/favoritePage';
import { renderPage } from '../../test/renderApp';

type Element = ReturnType<typeof screen.getByTestId>;
const styleOf = (element: Element) => StyleSheet.flatten(element.props.style) as TextStyle;
/**
 * Read anew on each call, so it gives the theme selected at that moment, also after a swapTheme().
 */
const lookOf = (graph: ServiceGraph) => graph.get(ThemeProvider).selectedTheme;

/** What a text field shows before and around its text, each with what it reads at. */
function fieldReadings(field: Element, graph: ServiceGraph) {
  const background = backgroundBehind(field, lookOf(graph).backgroundColor);
  const style = styleOf(field);
  return {
    placeholder: contrastOn(field.props.placeholderTextColor, background),
    border: contrastOn(style.borderColor, background),
    // The hint against what the user types: far enough apart to tell which one is there.
    hintFromTyped: contrastOn(field.props.placeholderTextColor, rgbOf(style.color)),
  };
}

function expectReadableField(field: Element, graph: ServiceGraph) {
  const readings = fieldReadings(field, graph);
  // 4.5:1 is the WCAG AA minimum for text of normal size and 3:1 the one for the visible parts of
  // a control. The last floor is much lower because it compares two text colours with each other,
  // not a text with its background.
  expect(readings.placeholder).toBeGreaterThanOrEqual(4.5);
  expect(readings.border).toBeGreaterThanOrEqual(3);
  expect(readings.hintFromTyped).toBeGreaterThanOrEqual(1.5);
}

function lineReading(line: Element, graph: ServiceGraph) {
  return contrastOn(styleOf(line).color, backgroundBehind(line, lookOf(graph).backgroundColor));
}

/** Starts with one favourite, in the look asked for. */
async function openFavorites(look: 'dark' | 'light') {
  const graph = await startWith([new QuoteModel('Be yourself.', 'Oscar Wilde')]);
  // The theme is swapped only for the light case, so both cases rely on a new graph starting in
  // the dark look.
  if (look === 'light') graph.get(ThemeProvider).swapTheme();
  await renderPage(FavoritePage, { graph });
  // Once the search field is there, the tests can go on with getByTestId, which does not wait.
  await screen.findByTestId('favorite-search');
  return graph;
}

/**
 * The picker comes from a hook, so a component has to call it. The promise is dropped because the
 * test only looks at the open dialog and never answers it.
 */
function PickerOpener() {
  const pickTime = useWebTimePicker();
  return (
    <Pressable accessibilityRole="button" onPress={() => void pickTime({ hour: 9, minute: 0 }, 'Start time')}>
      <Text>Open</Text>
    </Pressable>
  );
}

describe.each(['dark', 'light'] as const)('fields in the %s look can be seen', (look) => {
  it('the search field: its hint at 4.5:1 and its border at 3:1, and the clear button of a search with no match', async () => {
    const graph = await openFavorites(look);
    expectReadableField(screen.getByTestId('favorite-search'), graph);
    // Matches neither the quote nor its author, so the search comes up empty and offers its
    // labelled clear button.
    fireEvent.changeText(screen.getByTestId('favorite-search'), 'nothing like it');
    const label = within(await screen.findByTestId('favorite-search-clear')).getByText('Clear search');
    expect(lineReading(label, graph)).toBeGreaterThanOrEqual(4.5);
  });

  it('the own-quote form: hints unlike typed text, borders, the refusal line and the save label', async () => {
    const graph = await openFavorites(look);
    fireEvent.press(screen.getByTestId('favorite-add'));
    for (const id of ['own-quote-text', 'own-quote-author']) {
      const field = screen.getByTestId(id);
      expectReadableField(field, graph);
      // Slanted while it shows its hint, upright once something is typed.
      expect(styleOf(field).fontStyle).toBe('italic');
      fireEvent.changeText(field, 'Typed');
      // The field is looked up again to read the style of the render after the change. Upright
      // text may leave fontStyle out, which counts as normal.
      expect(styleOf(screen.getByTestId(id)).fontStyle ?? 'normal').toBe('normal');
      // Both fields end up empty again, so the save below is refused and there is a reason line to
      // measure.
      fireEvent.changeText(screen.getByTestId(id), '');
    }
    // The async form of act lets promises started by the press settle before the reason is looked
    // for.
    await act(async () => {
      fireEvent.press(screen.getByTestId('own-quote-save'));
    });
    expect(lineReading(await screen.findByTestId('own-quote-text-reason'), graph)).toBeGreaterThanOrEqual(4.5);
    expect(lineReading(screen.getByText('Save'), graph)).toBeGreaterThanOrEqual(4.5);
  });

  it('the time picker: its field borders and the line that says why a time is refused', async () => {
    const graph = await startWith([]);
    if (look === 'light') graph.get(ThemeProvider).swapTheme();
    await renderPage(PickerOpener, { graph });
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    for (const label of ['Hour', 'Minute']) {
      const field = screen.getByLabelText(label);
      const background = backgroundBehind(field, lookOf(graph).backgroundColor);
      expect(contrastOn(styleOf(field).borderColor, background)).toBeGreaterThanOrEqual(3);
    }
    // One above the highest hour, while the minute stays at a valid '00': the reason line appears
    // and OK is drawn in its disabled state.
    fireEvent.changeText(screen.getByLabelText('Hour'), '24');
    expect(lineReading(screen.getByTestId('time-picker-reason'), graph)).toBeGreaterThanOrEqual(4.5);
    expect(lineReading(screen.getByText('OK'), graph)).toBeGreaterThanOrEqual(4.5);
  });
});
