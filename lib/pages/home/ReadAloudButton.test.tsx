/*
 * Tests the read-aloud button through rendered pages: which voice is picked, in what order the
 * parts are spoken, and what ends a reading. The first group renders Cards, which draws whatever
 * quotesShown holds; the second uses the real feed and the whole app. Speech goes through a fake
 * whose speaking field is the utterance under way and whose said list takes the finished ones. A
 * test moves the reading along by calling finishCurrent, so it can step in between the text and
 * the author.
 */
import { act, fireEvent, fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlatList, Pressable, Text, View } from 'react-native';

import { addOwnQuote } from '@/logic/collection/collectionStore';
import { exportCollection, importCollection } from '@/pages/favorite/collectionActions';
import { FavoritePage } from '@/pages/favorite/FavoritePage';
import { DatabaseHelper } from '@/logic/databaseHelper';
import { FavoriteQuotesProvider } from '@/logic/favoriteQuotesProvider';
import { QuoteModel } from '@/models/quoteModel';
import type { SpeechVoice } from '@/platform/speech';

import { appStateListeners } from '../../../test/appStateListeners';
import { fakeDocumentPicker } from '../../../test/fakes/documentPicker';
import { fakeFileExport } from '../../../test/fakes/fileExport';
import { fakeQuoteSource } from '../../../test/fakes/quoteSource';
import { fakeSpeech } from '../../../test/fakes/speech';
import { fakeSqlite } from '../../../test/fakes/sqlite';
import { collectReports, describeReport } from '../../../test/reportedErrors';
import { renderPage, renderWholeApp } from '../../../test/renderApp';
import { HomePage } from './HomePage';
import { ReadAloudButton } from './ReadAloudButton';

const english = fakeSpeech.englishVoice;
const german: SpeechVoice = { id: 'de-de-x-deb-local', name: 'Deutsch', language: 'de-DE', onDevice: true };
const spanish: SpeechVoice = { id: 'es-es-x-eea-local', name: 'Español', language: 'es-ES', onDevice: true };

const franklin = new QuoteModel('Well done is better than well said.', 'Benjamin Franklin');
/**
 * The third argument names the quote's language. franklin is built without one, so the pair covers
 * both ways of arriving at a voice.
 */
const goethe = new QuoteModel('Wer fremde Sprachen nicht kennt, weiß nichts von seiner eigenen.', 'Johann Wolfgang von Goethe', { language: 'de' });

/**
 * Turns each reported error into a "where: message" string, so that a test can compare the list
 * with an empty one.
 */
const reported = collectReports((error, where) => `${where}: ${describeReport(error).message}`);

/**
 * Cards reads this while rendering, so a test that wants other quotes must assign it before
 * calling renderPage.
 */
let quotesShown: QuoteModel[] = [franklin, goethe];

/** Quote cards side by side, each with its own button, and a way to show another page instead. */
function Cards() {
  // Needed only for the push below, which lets a test cover this page with another route.
  const navigation = useNavigation<NativeStackNavigationProp<Record<string, undefined>>>();
  return (
    <View>
      <Pressable testID="open-other-page" onPress={() => navigation.push('other-page')} />
      {quotesShown.map((quote) => (
        <View key={quote.text} testID={`card-${quote.author}`}>
          <Text>{quote.text}</Text>
          <ReadAloudButton quote={quote} />
        </View>
      ))}
    </View>
  );
}

/**
 * The cards share one button testID, so the lookup is narrowed to the author's card first.
 */
const button = (author: string) => within(screen.getByTestId(`card-${author}`)).getByTestId('read-aloud-button');
const label = (author: string) => button(author).props.accessibilityLabel;
/**
 * Holds finished utterances only: one that was stopped midway does not appear here.
 */
const spoken = () => fakeSpeech.said.map(({ text, voice }) => [text, voice.language]);

/** Lets the voice list and the language lookup answer. */
async function settle() {
  // A zero timeout lets promise callbacks already waiting run first, and act applies the state
  // updates they cause.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function tapAndSettle(author: string) {
  fireEvent.press(button(author));
  // Waits for either outcome of a tap: speech has begun, or the line about the missing voice is
  // shown. While another quote is still being read the condition is true at once, so this helper
  // cannot tell when a second reading has started.
  await waitFor(() => expect(fakeSpeech.speaking ?? screen.queryByTestId('read-aloud-no-voice')).toBeTruthy());
}

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  quotesShown = [franklin, goethe];
  // A test that needs missing voices overrides this list by queueing its own answers.
  fakeSpeech.setVoices([english, german, spanish]);
});

describe('ReadAloudButton', () => {
  it('reads the text, then the author, in an English voice for a quote that names no language', async () => {
    await renderPage(Cards);
    expect(label('Benjamin Franklin')).toBe('Read aloud');
    await tapAndSettle('Benjamin Franklin');
    expect(fakeSpeech.speaking).toEqual({ text: franklin.text, voice: english });
    expect(label('Benjamin Franklin')).toBe('Stop');
    // Ending the text makes the reader go on to the author; act is needed because the button may
    // draw again as a result.
    await act(async () => fakeSpeech.finishCurrent());
    expect(fakeSpeech.speaking).toEqual({ text: franklin.author, voice: english });
    await act(async () => fakeSpeech.finishCurrent());
    expect(spoken()).toEqual([
      [franklin.text, 'en-US'],
      [franklin.author, 'en-US'],
    ]);
    // The label returns to its first wording only after the author is finished too, not after the
    // text.
    expect(label('Benjamin Franklin')).toBe('Read aloud');
  });

  it('reads a quote whose document names German in a German voice', async () => {
    await renderPage(Cards);
    await tapAndSettle('Johann Wolfgang von Goethe');
    expect(fakeSpeech.speaking).toEqual({ text: goethe.text, voice: german });
  });

  it('"Stop" ends the reading before the author, and the button reads "Read aloud" again', async () => {
    await renderPage(Cards);
    await tapAndSettle('Benjamin Franklin');
    fireEvent.press(screen.getByRole('button', { name: 'Stop' }));
    await settle();
    expect(fakeSpeech.speaking).toBeNull();
    // One press must lead to exactly one stop of the engine.
    expect(fakeSpeech.stops).toBe(1);
    // Neither the text, cut off midway, nor the author may count as spoken.
    expect(spoken()).toEqual([]);
    expect(label('Benjamin Franklin')).toBe('Read aloud');
    expect(reported).toEqual([]);
  });

  it('reading another quote stops the first one', async () => {
    await renderPage(Cards);
    await tapAndSettle('Benjamin Franklin');
    fireEvent.press(button('Johann Wolfgang von Goethe'));
    // Waits for this very text, since something is already being spoken when the second button is
    // pressed.
    await waitFor(() => expect(fakeSpeech.speaking?.text).toBe(goethe.text));
    expect(label('Benjamin Franklin')).toBe('Read aloud');
    expect(label('Johann Wolfgang von Goethe')).toBe('Stop');
    // Finishes goethe's text. If the first reading were still alive, franklin's author could come
    // next.
    await act(async () => fakeSpeech.finishCurrent());
    // The first quote's author never follows.
    expect(fakeSpeech.speaking?.text).toBe(goethe.author);
  });

  it.each([
    ['no German voice at all', [[english, spanish]]],
    ['an empty list, then one without German', [[], [english]]],
  ])('with %s, says so in one line and reads nothing in another voice', async (_case, answers) => {
    // Each inner array answers one request for the voice list. The second case queues two, because
    // an empty first list is asked for again.
    fakeSpeech.answerNextLists(...answers);
    // With the interface in German, the message and the button label are expected in German as
    // well.
    await renderPage(Cards, { languageCode: 'de' });
    await tapAndSettle('Johann Wolfgang von Goethe');
    expect(screen.getByTestId('read-aloud-no-voice')).toHaveTextContent('Auf diesem Gerät gibt es keine Stimme für die Sprache dieses Zitats.');
    expect(fakeSpeech.speaking).toBeNull();
    expect(label('Johann Wolfgang von Goethe')).toBe('Vorlesen');
  });

  it('asks the engine once more when its first list is empty, and then reads', async () => {
    // Only the first request gets the empty list; the second gets the voices set in beforeEach,
    // German among them, hence two lists asked.
    fakeSpeech.answerNextLists([]);
    await renderPage(Cards);
    await tapAndSettle('Johann Wolfgang von Goethe');
    expect(fakeSpeech.listsAsked).toBe(2);
    expect(fakeSpeech.speaking).toEqual({ text: goethe.text, voice: german });
  });

  it('stops when another page opens on top', async () => {
    await renderPage(Cards, { routes: { 'other-page': () => <Text>other page</Text> } });
    await tapAndSettle('Benjamin Franklin');
    // The covered page stays mounted under the pushed one, so losing focus has to end the reading,
    // not unmounting.
    fireEvent.press(screen.getByTestId('open-other-page'));
    await screen.findByText('other page');
    await settle();
    expect(fakeSpeech.speaking).toBeNull();
    expect(fakeSpeech.stops).toBe(1);
  });

  it('stops when the app goes to the background', async () => {
    // Set up before the page is rendered, because the button adds its app state listener once a
    // reading begins.
    const appState = appStateListeners();
    await renderPage(Cards);
    await tapAndSettle('Benjamin Franklin');
    appState.leave();
    await settle();
    expect(fakeSpeech.speaking).toBeNull();
    expect(label('Benjamin Franklin')).toBe('Read aloud');
  });

  it('an own quote written in German is read in a German voice after an export and an import', async () => {
    // Written on the Favorite tab with the app in German.
    const mine = new QuoteModel('Morgenstund hat Gold im Mund, sagte meine Großmutter jeden Tag.', 'Ich');
    // The graph is kept because its provider is used after the page is unmounted, for both the
    // export and the import.
    const { graph, unmount } = await renderPage(FavoritePage, { languageCode: 'de' });
    fireEvent.press(await screen.findByTestId('favorite-add'));
    fireEvent.changeText(screen.getByTestId('own-quote-text'), mine.text);
    fireEvent.changeText(screen.getByTestId('own-quote-author'), mine.author);
    await fireEventAsync.press(screen.getByTestId('own-quote-save'));
    await waitFor(() => expect(screen.queryByTestId('own-quote-form')).toBeNull());
    unmount();
    expect(await exportCollection(graph.get(FavoriteQuotesProvider))).toMatchObject({ key: 'Exported 1 favourite as {name}.' });
    const [file] = fakeFileExport.offered;

    // A new phone: an empty database, the file imported there, the app in English.
    DatabaseHelper.resetForTests();
    // Empties the database, so the import has to bring the quote back by itself; added is then 1.
    await fakeSqlite.reset();
    fakeDocumentPicker.pickNext(file.name, file.bytes);
    expect(await importCollection(graph.get(FavoriteQuotesProvider))).toMatchObject({ values: { added: 1 } });

    // This object names no language and the app is now in English, so the German voice has to come
    // from what the import stored.
    quotesShown = [mine];
    await renderPage(Cards);
    await tapAndSettle('Ich');
    expect(fakeSpeech.speaking).toEqual({ text: mine.text, voice: german });
  });

  it('reads an own quote with no language kept in the interface language', async () => {
    const mine = new QuoteModel('Lo mío es mío.', 'Yo');
    // No language is passed along with the text and author, so the interface's "es" decides and
    // the Spanish voice is expected.
    await addOwnQuote(mine.text, mine.author);
    quotesShown = [mine];
    await renderPage(Cards, { languageCode: 'es' });
    await tapAndSettle('Yo');
    expect(fakeSpeech.speaking).toEqual({ text: mine.text, voice: spanish });
  });
});

describe('Read aloud on Home', () => {
  beforeEach(() => fakeQuoteSource.reset());

  it('stops when the feed moves to another page', async () => {
    await renderPage(HomePage);
    // The test renderer measures nothing, so the page is told its size by hand: 400 wide and 800
    // high.
    fireEvent(screen.getByTestId('home-page', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    const [first] = await screen.findAllByTestId('read-aloud-button');
    fireEvent.press(first);
    await waitFor(() => expect(fakeSpeech.speaking).not.toBeNull());
    const shown = (screen.UNSAFE_getByType(FlatList).props.data as QuoteModel[])[0];
    // Confirms that the first button found belongs to the first quote in the feed, the page about
    // to be left.
    expect(fakeSpeech.speaking?.text).toBe(shown.text);

    const feed = screen.getByTestId('quote-feed');
    // With pages 800 high, an offset of 800 is exactly one page down: 800 / 800 = 1, the second
    // quote.
    fireEvent.scroll(feed, {
      nativeEvent: {
        contentOffset: { x: 0, y: 800 },
        contentSize: { width: 400, height: 20 * 800 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    await settle();
    expect(fakeSpeech.speaking).toBeNull();
    // The reading was cut off during the text, so nothing had been finished.
    expect(fakeSpeech.said).toEqual([]);
  });

  it('stops when another tab comes into view', async () => {
    await renderWholeApp();
    const home = within(screen.getByTestId('tab-page-0'));
    // Looks inside the first tab's page only, so the button pressed is one of the feed's.
    fireEvent.press((await home.findAllByTestId('read-aloud-button'))[0]);
    await waitFor(() => expect(fakeSpeech.speaking).not.toBeNull());
    fireEvent.press(screen.getByTestId('tab-1'));
    await waitFor(() => expect(fakeSpeech.speaking).toBeNull());
    expect(fakeSpeech.said).toEqual([]);
  });
});
