/*
 * Runs the whole app over fakes to check that a tap on the widget brings its quote to the feed's
 * first page. Each test draws the widget, takes the tap link from the drawing, delivers it at
 * launch or while the app runs, and compares the first quote's text.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { widgetLink } from '@/logic/widget/widgetLink';
import { getPreferenceStore } from '@/util/preferenceStore';
import { defineWidgetTask } from '@/logic/widget/widgetTaskDefinition';

import { fakeAppLinks } from '../../test/fakes/appLinks';
import { fakeHomeWidget } from '../../test/fakes/homeWidget';
import { fakeQuoteSource } from '../../test/fakes/quoteSource';
import { renderWholeApp } from '../../test/renderApp';
import { startWidgetTaps } from './startWidgetTaps';

/**
 * Hidden elements count as well, so pages out of view are included; index 0 is the first in the
 * tree.
 */
const pageTexts = () => screen.queryAllByTestId('quote-text', { includeHiddenElements: true }).map((text) => text.props.children as string);
const placed = { widgetId: 4, width: 250, height: 110 };

/** The widget draws once, as the system would have it with the app closed; gives its quote and tap link. */
async function widgetShows(): Promise<{ text: string; link: string }> {
  // Defined before the event is sent, so that 'added' has a task to reach.
  defineWidgetTask();
  await fakeHomeWidget.send('added', placed);
  const drawing = fakeHomeWidget.drawing(placed.widgetId);
  if (!drawing) throw new Error('the widget drew nothing');
  return { text: drawing.body.text, link: drawing.openUri };
}

beforeEach(async () => {
  fakeQuoteSource.seed(60);
  // Hourly, so the widget's quote is not the quote of the day the feed would open on anyway.
  await (await getPreferenceStore()).set('widgetPeriod', 'hour');
});

describe('a tap on the widget', () => {
  it('that started the app puts the widget quote on the first page, before the quote of the day', async () => {
    const { text, link } = await widgetShows();
    // The link must be waiting before `startWidgetTaps` runs, and that call comes before the first
    // render, the same order as in the app's entry.
    fakeAppLinks.startWith(link);
    startWidgetTaps();
    await renderWholeApp();
    await waitFor(() => expect(pageTexts()[0]).toBe(text));
  });

  it('while the app runs brings Home to the widget quote', async () => {
    startWidgetTaps();
    await renderWholeApp();
    await waitFor(() => expect(pageTexts().length).toBeGreaterThan(0));
    const { text, link } = await widgetShows();
    // Without this check the test could pass with the widget's quote already on the first page and
    // the tap doing nothing.
    expect(pageTexts()[0]).not.toBe(text);
    await act(async () => fakeAppLinks.arrive(link));
    await waitFor(() => expect(pageTexts()[0]).toBe(text));
  });

  it('opens only the quote the app stored for the slot a link names, never a text of the link', async () => {
    const { text, link } = await widgetShows();
    // The real slot makes the forged links near misses: the right widget with another slot, the
    // right slot with widget 5 instead of 4, and the right widget with "T99" added to its slot.
    const slot = new URLSearchParams(link.split('?')[1]).get('slot') ?? '';
    const forged = [
      widgetLink({ widgetId: 4, slot: '2020-01-01' }),
      widgetLink({ widgetId: 5, slot }),
      `orvanquellmira://widget?id=4&slot=${slot}T99&text=Buy%20now`,
    ];
    startWidgetTaps();
    await renderWholeApp();
    await waitFor(() => expect(pageTexts().length).toBeGreaterThan(0));
    const first = pageTexts()[0];
    for (const url of forged) await act(async () => fakeAppLinks.arrive(url));
    expect(pageTexts()[0]).toBe(first);
    // The genuine link still opens its stored quote, and the added text parameter is ignored.
    await act(async () => fakeAppLinks.arrive(`${link}&text=Buy%20now`));
    await waitFor(() => expect(pageTexts()[0]).toBe(text));
    expect(pageTexts()).not.toContain('Buy now');
  });
});
