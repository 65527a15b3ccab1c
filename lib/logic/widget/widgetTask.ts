import { readCollection } from '@/logic/collection/collectionStore';
import { HiddenQuotes } from '@/logic/hidden/hiddenQuotes';
import { DemoLocalizationDelegate } from '@/logic/localization/demoLocalization';
import { locale } from '@/logic/localization/locale';
import { QuoteModel } from '@/models/quoteModel';
import type { HomeWidgetDrawing, HomeWidgetEvent, PlacedWidget } from '@/platform/homeWidget';
import { quoteSource, type QuoteSourcePort } from '@/platform/quoteSource';
import { embeddedQuoteSource } from '@/platform/shared/embeddedQuoteSource';
import { getPreferenceStore, type PreferenceStore } from '@/util/preferenceStore';
import { reportError } from '@/util/reportError';

import { widgetDrawing } from './widgetDrawing';
import { forgetWidget, widgetQuoteFor, type WidgetQuoteInputs } from './widgetQuote';

export interface WidgetTaskOptions {
  now?: () => Date;
  source?: QuoteSourcePort;
  floor?: QuoteSourcePort;
  random?: () => number;
  answerLimitMs?: number;
  isHidden?: WidgetQuoteInputs['isHidden'];
}

const defaultAnswerLimitMs = 10_000;

/** The favourites that may go on the widget: own quotes stay off it, its picture can be read by other apps. */
async function widgetFavorites(): Promise<QuoteModel[]> {
  try {
    const collection = await readCollection();
    return collection.filter((quote) => !quote.own).map((quote) => new QuoteModel(quote.text, quote.author));
  } catch (error) {
    // Favourites out of reach: the widget shows the collection, as with none.
    reportError(error, 'widget favourites');
    return [];
  }
}

async function openTheAppLine(store: PreferenceStore): Promise<string> {
  const key = 'Open the app for a quote.';
  try {
    const table = await DemoLocalizationDelegate.load(locale(store.read('languageCode')));
    return table.getTranslatedValues(key) ?? key;
  } catch (error) {
    reportError(error, 'widget words');
    return key;
  }
}

/** What the user hid, read from the favourites file; where it cannot be read, nothing counts as hidden. */
async function hiddenQuotes(): Promise<WidgetQuoteInputs['isHidden']> {
  const hidden = new HiddenQuotes();
  await hidden.ready();
  return hidden.isHidden;
}

/**
 * What one widget draws now. Runs without the app's start-up: it opens the preferences and the
 * favourites itself. A failure anywhere gives the drawing with no quote rather than none.
 */
export async function drawingFor(widget: PlacedWidget, options: WidgetTaskOptions = {}): Promise<HomeWidgetDrawing> {
  const store = await getPreferenceStore();
  const dark = store.read('darkTheme');
  const words = { openTheApp: await openTheAppLine(store) };
  try {
    const isHidden = options.isHidden ?? (await hiddenQuotes());
    const choice = await widgetQuoteFor(widget, {
      store,
      favorites: widgetFavorites,
      source: options.source ?? quoteSource,
      floor: options.floor ?? embeddedQuoteSource(),
      isHidden,
      now: options.now?.() ?? new Date(),
      random: options.random ?? Math.random,
      answerLimitMs: options.answerLimitMs ?? defaultAnswerLimitMs,
    });
    return widgetDrawing(widget, choice, dark, words);
  } catch (error) {
    reportError(error, 'widget quote');
    return widgetDrawing(widget, null, dark, words);
  }
}

/** The system's widget events: draw on add, update, resize and click; forget on delete. */
export async function handleWidgetEvent(event: HomeWidgetEvent, options: WidgetTaskOptions = {}): Promise<void> {
  if (event.action === 'deleted') {
    await forgetWidget(await getPreferenceStore(), event.widget.widgetId);
    return;
  }
  event.draw(await drawingFor(event.widget, options));
}

