/*
 * Renders the favourites page and uses it as a reader would: writing own quotes, searching,
 * exporting and importing. What the page says is then compared with the rows left in the store.
 * Most tests seed favourites through startWith, wait for the list or the empty text, then tap by
 * test ID. Answers arrive later, in the bar's line or under a form field, so they are awaited
 * before the stored rows are checked. Checks on whole arrays, such as the files offered or the
 * picks asked for, need the shared fakes to be empty when a test begins.
 */
import { fireEvent, fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';

import { addOwnQuote } from '@/logic/collection/collectionStore';
import { QuoteModel } from '@/models/quoteModel';

import { fakeAnalytics } from '../../../test/fakes/analytics';
import { fakeDocumentPicker } from '../../../test/fakes/documentPicker';
import { fakeFileExport } from '../../../test/fakes/fileExport';
import { fakeShareSheet } from '../../../test/fakes/shareSheet';
import { fakeSqlite } from '../../../test/fakes/sqlite';
import { collectReports } from '../../../test/reportedErrors';
import { listedTexts, startWith } from '../../../test/favoritePage';
import { renderPage } from '../../../test/renderApp';
import { storedRows } from '../../../test/storedFavorites';
import { FavoritePage } from './FavoritePage';

/**
 * The two texts carry different accents, ä and ß here and ó in the next, and share no word, so
 * each search below can match exactly one of them.
 */
const goethe = new QuoteModel('Die Straße der Träume', 'Goethe');
const neruda = new QuoteModel('Mi corazón late', 'Pablo Neruda');

/**
 * Each tile has a menu button with the same test ID, so the tile is found by its text first and
 * the button is looked up inside it. The throw names the missing quote instead of letting within()
 * fail on undefined. The menu's entries are afterwards looked up on the whole screen.
 */
function openMenuOf(text: string) {
  const tile = screen.getAllByTestId('favorite-tile').find((row) => within(row).queryByText(text));
  if (!tile) throw new Error(`no tile for ${text}`);
  fireEvent.press(within(tile).getByTestId('favorite-menu-button'));
}

/**
 * Enters the values exactly as given and makes no claim about the outcome, so the same steps serve
 * accepted and refused quotes. The caller must await either the new tile or the reason under a
 * field.
 */
async function writeOwn(text: string, author: string) {
  fireEvent.press(await screen.findByTestId('favorite-add'));
  fireEvent.changeText(screen.getByTestId('own-quote-text'), text);
  fireEvent.changeText(screen.getByTestId('own-quote-author'), author);
  // The save answers a moment after the tap: its answer lands inside act().
  await fireEventAsync.press(screen.getByTestId('own-quote-save'));
}

describe('the favourites page as a collection', () => {
  it('writes an own quote from the empty view; it is listed and stored', async () => {
    await renderPage(FavoritePage);
    await screen.findByText('Your Favorite Page is empty');
    // The spaces around the text are there to be trimmed: both the tile and the stored row are
    // expected without them.
    await writeOwn('  Mein eigener Satz  ', '');
    await waitFor(() => expect(listedTexts()).toEqual(['Mein eigener Satz']));
    // No author: the tile draws the text alone, with no empty author line under it.
    expect(within(screen.getByTestId('favorite-tile')).getAllByText(/.*/)).toHaveLength(1);
    // A closed form is the sign of an accepted save; a refused one leaves it open, as the next
    // test checks.
    expect(screen.queryByTestId('own-quote-form')).toBeNull();
    // A missing author is stored as an empty string, not as null.
    expect(storedRows()).toEqual([{ text: 'Mein eigener Satz', author: '' }]);
  });

  // The field column picks which reason is read, through the test ID own-quote-text-reason or
  // own-quote-author-reason. The two length cases sit one past their limits, 1,001 against 1,000
  // and 201 against 200. The author case has a valid text, so only the author can be refused.
  // String.trim() keeps zero-width characters, so trimming alone would not find the second text
  // empty.
  it.each([
    ['an empty text', '', 'A', 'text', 'Write the text of the quote.'],
    ['invisible-only text', '\u200b\u200d \u2060', '', 'text', 'Write the text of the quote.'],
    ['a lone surrogate', 'half \ud83d pair', '', 'text', 'The text holds a broken character.'],
    ['1,001 characters', 'x'.repeat(1001), '', 'text', 'The text is longer than 1,000 characters.'],
    ['an author of 201 characters', 'Fine', 'a'.repeat(201), 'author', 'The author is longer than 200 characters.'],
  ])('refuses %s with the reason under its field and stores nothing', async (_case, text, author, field, reason) => {
    await renderPage(FavoritePage);
    await writeOwn(text, author);
    expect((await screen.findByTestId(`own-quote-${field}-reason`)).props.children).toBe(reason);
    // The form stays open with the reason, so what was typed can be corrected instead of entered
    // again.
    expect(screen.getByTestId('own-quote-form')).toBeTruthy();
    expect(storedRows()).toEqual([]);
  });

  // The stored text spells é as e plus U+0301 and the typed one as the single U+00E9. They look
  // alike but differ as strings, with 5 code units in the first word against 4, so a plain
  // comparison would let the second one in as a new quote.
  it('says a quote is already there, also when its accent is composed differently', async () => {
    await renderPage(FavoritePage, { graph: await startWith([new QuoteModel('Cafe\u0301 au lait', 'Zoë')]) });
    // The tile is found by the decomposed spelling, so the list shows the text as it was stored
    // and not in a normalised form.
    await screen.findByText('Cafe\u0301 au lait');
    await writeOwn('Caf\u00e9 au lait', 'Zoë');
    expect((await screen.findByTestId('own-quote-text-reason')).props.children).toBe('This quote is already in your favorites.');
    expect(storedRows()).toHaveLength(1);
  });

  it('says the reason in German', async () => {
    await renderPage(FavoritePage, { languageCode: 'de' });
    // A lone space counts as no text, so this gets the same reason as an empty field, in the other
    // language.
    await writeOwn(' ', '');
    expect((await screen.findByTestId('own-quote-text-reason')).props.children).toBe('Schreib den Text des Zitats.');
  });

  it('searches without accents, says when nothing matches, and clears', async () => {
    await renderPage(FavoritePage, { graph: await startWith([goethe, neruda]) });
    await waitFor(() => expect(listedTexts()).toEqual([goethe.text, neruda.text]));

    // An umlaut can be typed as its two-letter spelling: "traeume" finds "Träume". The list is
    // read straight after the change with no waiting, so filtering must not depend on a new read
    // of the store.
    fireEvent.changeText(screen.getByTestId('favorite-search'), 'traeume');
    expect(listedTexts()).toEqual([goethe.text]);
    // Case and accent are ignored together: "CORAZON" finds "corazón".
    fireEvent.changeText(screen.getByTestId('favorite-search'), 'CORAZON');
    expect(listedTexts()).toEqual([neruda.text]);
    // Without a match, a line with its own clear button stands in for the list, under a different
    // test ID from the button in the field.
    fireEvent.changeText(screen.getByTestId('favorite-search'), 'nada');
    expect(screen.getByText('No favorite matches your search.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('favorite-search-clear'));
    expect(listedTexts()).toEqual([goethe.text, neruda.text]);
  });

  it('clears the field with its own button while favourites match', async () => {
    await renderPage(FavoritePage, { graph: await startWith([goethe, neruda]) });
    await waitFor(() => expect(listedTexts()).toEqual([goethe.text, neruda.text]));
    // The button in the field appears only once something is typed; with an empty field there is
    // nothing to clear.
    expect(screen.queryByTestId('favorite-search-clear-field')).toBeNull();

    fireEvent.changeText(screen.getByTestId('favorite-search'), 'corazon');
    expect(listedTexts()).toEqual([neruda.text]);
    // Found by its accessible name, as a screen reader would announce it; the test ID then tells
    // which of the two clear buttons it is.
    const clear = screen.getByRole('button', { name: 'Clear search' });
    expect(clear.props.testID).toBe('favorite-search-clear-field');
    fireEvent.press(clear);
    // Both the field and the list are checked, since clearing only the filter would leave the old
    // word standing in the field.
    expect(screen.getByTestId('favorite-search').props.value).toBe('');
    expect(listedTexts()).toEqual([goethe.text, neruda.text]);
    expect(screen.queryByTestId('favorite-search-clear-field')).toBeNull();

    // With no match the line's own button clears, and it is the only one.
    fireEvent.changeText(screen.getByTestId('favorite-search'), 'nada');
    expect(screen.getAllByRole('button', { name: 'Clear search' }).map((button) => button.props.testID)).toEqual([
      'favorite-search-clear',
    ]);
  });

  // The search goes with the list but the actions button stays, because a file can also be
  // imported into an empty collection.
  it('has no search field without favourites', async () => {
    await renderPage(FavoritePage);
    await screen.findByText('Your Favorite Page is empty');
    expect(screen.queryByTestId('favorite-search')).toBeNull();
    expect(screen.getByTestId('favorite-actions')).toBeTruthy();
  });

  it('exports from the menu and imports a file, saying what happened', async () => {
    await renderPage(FavoritePage, { graph: await startWith([goethe]) });
    await screen.findByText(goethe.text);
    fireEvent.press(screen.getByTestId('favorite-actions'));
    fireEvent.press(screen.getByTestId('favorite-export'));
    await waitFor(() => expect(fakeFileExport.offered).toHaveLength(1));
    // The name carries a date, so the test checks its shape and not a fixed day.
    expect(fakeFileExport.offered[0].name).toMatch(/^orvan-quell-mira-favorites-\d{4}-\d{2}-\d{2}\.json$/);
    expect(fakeFileExport.offered[0].mimeType).toBe('application/json');

    expect((await screen.findByTestId('favorite-collection-line')).props.children).toMatch(
      /^Exported 1 favorite as orvan-quell-mira-favorites-\d{4}-\d{2}-\d{2}\.json\.$/,
    );

    fakeDocumentPicker.pickNext('mine.csv', 'text,author\nDie Straße der Träume,Goethe\nNeu,\n"",X\n');
    // The export closed the menu, so it has to be opened again for the import.
    fireEvent.press(screen.getByTestId('favorite-actions'));
    fireEvent.press(screen.getByTestId('favorite-import'));
    // The import tap clears the export's line before the work starts. Without that, this lookup
    // would find the old sentence at once instead of waiting for the new one.
    expect((await screen.findByTestId('favorite-collection-line')).props.children).toBe(
      'Added 1, already there 1, skipped 1. Line 4 has no text.',
    );
    // The imported quote goes behind the one already there, so the list keeps its order.
    await waitFor(() => expect(listedTexts()).toEqual([goethe.text, 'Neu']));
    // Checks that these types are among those asked for; others may be offered too, in any order.
    expect(fakeDocumentPicker.asked[0]).toEqual(expect.arrayContaining(['application/json', 'text/csv', 'application/octet-stream']));
  });

  it('says there is nothing to export without favourites, and offers no file', async () => {
    await renderPage(FavoritePage);
    await screen.findByText('Your Favorite Page is empty');
    fireEvent.press(screen.getByTestId('favorite-actions'));
    fireEvent.press(screen.getByTestId('favorite-export'));
    expect((await screen.findByTestId('favorite-collection-line')).props.children).toBe('There are no favorites to export.');
    // The tap must end in the line alone: no empty file is offered.
    expect(fakeFileExport.offered).toEqual([]);
  });

  // Two favourites bring out the plural, where the export of one above says "1 favorite". The file
  // name is read after the line has appeared, when the file has been offered.
  it('counts the favourites an export wrote', async () => {
    await renderPage(FavoritePage, { graph: await startWith([goethe, neruda]) });
    await screen.findByText(goethe.text);
    fireEvent.press(screen.getByTestId('favorite-actions'));
    fireEvent.press(screen.getByTestId('favorite-export'));
    expect((await screen.findByTestId('favorite-collection-line')).props.children).toBe(
      `Exported 2 favorites as ${fakeFileExport.offered[0].name}.`,
    );
  });

  it.each([
    ['a CSV with its header only', 'text,author\n', 'The file holds no quotes.'],
    ['a CSV whose quoted field never ends', 'text,author\nGut,A\n"Offen,B\nC,D\n', 'The CSV file has a quoted field that never ends, from line 3.'],
    [
      'a CSV with a stray quote and more broken rows than are told',
      'text,author\nEr sagte "ja",A\n,B\n,C\n,D\n,E\n,F\n,G\nGut,H\n',
      'Added 1, already there 0, skipped 7. Line 2 is not a well-formed CSV row. Line 3 has no text. ' +
        'Line 4 has no text. Line 5 has no text. Line 6 has no text. And 2 more.',
    ],
  ])('importing %s says so in one line', async (_case, file, line) => {
    await renderPage(FavoritePage, { graph: await startWith([goethe]) });
    await screen.findByText(goethe.text);
    // The file must be set before the tap, because the tap is what opens the picker.
    fakeDocumentPicker.pickNext('sheet.csv', file);
    fireEvent.press(screen.getByTestId('favorite-actions'));
    fireEvent.press(screen.getByTestId('favorite-import'));
    expect((await screen.findByTestId('favorite-collection-line')).props.children).toBe(line);
  });

  it('tells a skipped row in German', async () => {
    await renderPage(FavoritePage, { graph: await startWith([goethe]), languageCode: 'de' });
    await screen.findByText(goethe.text);
    fakeDocumentPicker.pickNext('sheet.csv', 'text;author\nNeu;X\n;Y\n');
    fireEvent.press(screen.getByTestId('favorite-actions'));
    fireEvent.press(screen.getByTestId('favorite-import'));
    expect((await screen.findByTestId('favorite-collection-line')).props.children).toBe(
      'Hinzugefügt 1, schon vorhanden 0, übersprungen 1. Zeile 3 hat keinen Text.',
    );
  });

  it('a broken file shows its line and changes nothing', async () => {
    await renderPage(FavoritePage, { graph: await startWith([goethe]) });
    await screen.findByText(goethe.text);
    // The list in the file is empty as well, yet the answer is about its version, so the version
    // has to be judged before the quotes are counted.
    fakeDocumentPicker.pickNext('broken.json', '{"format": "orvan-quell-mira-favorites", "version": 2, "favorites": []}');
    fireEvent.press(screen.getByTestId('favorite-actions'));
    fireEvent.press(screen.getByTestId('favorite-import'));
    expect((await screen.findByTestId('favorite-collection-line')).props.children).toBe(
      'The file was made by a newer version of the app. Update the app to import it.',
    );
    expect(storedRows()).toEqual([{ text: goethe.text, author: goethe.author }]);
  });
});

describe('the collection bar when a step fails', () => {
  // Keeps only the place each error was reported from; the table's "where" is compared with it.
  const reported = collectReports((_error, where) => where);

  it.each([
    {
      failure: 'the picked file cannot be read',
      arrange: () => fakeDocumentPicker.pickNextUnreadable('mine.json'),
      menuEntry: 'favorite-import',
      line: 'The file could not be read.',
      where: 'read the import file',
    },
    {
      failure: 'a write fails halfway through the import',
      // The 600 rows take more than one INSERT, and the failure comes after a first batch has gone
      // in. Finding only the seeded quote afterwards shows that the batch was undone with the
      // rest.
      arrange: () => {
        fakeDocumentPicker.pickNext('mine.csv', `text,author\n${Array.from({ length: 600 }, (_, n) => `Neu ${n},`).join('\n')}\n`);
        fakeSqlite.failStatement('INSERT INTO favorite_quotes', new Error('disk I/O error'), 1);
      },
      menuEntry: 'favorite-import',
      line: 'The favorites could not be written, so nothing was imported.',
      where: 'import favourites',
    },
    {
      failure: 'the file cannot be offered',
      arrange: () => fakeFileExport.failNextOffer(),
      menuEntry: 'favorite-export',
      line: 'The favorites could not be exported.',
      where: 'export favourites',
    },
  ])('says so when $failure, and nothing is stored or offered', async ({ arrange, menuEntry, line, where }) => {
    await renderPage(FavoritePage, { graph: await startWith([goethe]) });
    await screen.findByText(goethe.text);
    // The failure is set up only after the list has loaded, so it meets the tapped action and not
    // the page's own first read.
    arrange();
    fireEvent.press(screen.getByTestId('favorite-actions'));
    fireEvent.press(screen.getByTestId(menuEntry));
    expect((await screen.findByTestId('favorite-collection-line')).props.children).toBe(line);
    // One failure makes exactly one report. The bar shows no line when an action rejects, so a
    // line together with a report means the action reported the error and still answered with a
    // sentence.
    expect(reported).toEqual([where]);
    expect(storedRows()).toEqual([{ text: goethe.text, author: goethe.author }]);
    expect(fakeFileExport.offered).toEqual([]);
    expect(listedTexts()).toEqual([goethe.text]);
  });
});

describe('while an import runs', () => {
  it('shows how far it has come; import and "Write your own" say one is running and start nothing', async () => {
    await renderPage(FavoritePage, { graph: await startWith([goethe]) });
    await screen.findByText(goethe.text);
    fakeDocumentPicker.pickNext('many.csv', `text,author\n${Array.from({ length: 600 }, (_, n) => `Neu ${n},`).join('\n')}\n`);
    // The import stands at its second batch of rows until let go.
    const held = fakeSqlite.holdStatement('INSERT INTO favorite_quotes', 1);
    fireEvent.press(screen.getByTestId('favorite-actions'));
    fireEvent.press(screen.getByTestId('favorite-import'));
    // From here the import is in the middle of its work and stays there, so the taps below cannot
    // race with its end.
    await held.reached;
    // The first batch of 250 rows is done and the second is being held.
    expect((await screen.findByTestId('favorite-import-progress')).props.children).toBe('Importing favorites: 250 of 600');

    const running = 'An import is running. Wait until it has finished.';
    // The menu still opens during an import; it is the import entry inside that refuses.
    fireEvent.press(screen.getByTestId('favorite-actions'));
    fireEvent.press(screen.getByTestId('favorite-import'));
    expect((await screen.findByTestId('favorite-collection-line')).props.children).toBe(running);
    // The add button refuses with the same sentence, and the form is never mounted.
    fireEvent.press(screen.getByTestId('favorite-add'));
    expect(screen.queryByTestId('own-quote-form')).toBeNull();
    expect(screen.getByTestId('favorite-collection-line').props.children).toBe(running);
    // One pick in all: the second tap was stopped before it reached the picker.
    expect(fakeDocumentPicker.asked).toHaveLength(1);

    held.release();
    // The line already exists with the "running" sentence, so the test waits for its text to
    // change and not for the line to appear. The result of the import replaces that sentence.
    await waitFor(() =>
      expect(screen.getByTestId('favorite-collection-line').props.children).toBe('Added 600, already there 0, skipped 0.'),
    );
    expect(screen.queryByTestId('favorite-import-progress')).toBeNull();
    // A FlatList draws only a window of its rows, so the list is checked at its start and the full
    // count, 1 seeded plus 600 imported, in the store.
    await waitFor(() => expect(listedTexts().slice(0, 2)).toEqual([goethe.text, 'Neu 0']));
    expect(storedRows()).toHaveLength(601);
  });
});

describe('the own-quote form when its mark cannot be written', () => {
  // Called for its effect alone; the test below does not read the collected reports.
  collectReports();

  it('says the quote could not be saved and leaves no row behind', async () => {
    await renderPage(FavoritePage, { graph: await startWith([goethe]) });
    await screen.findByText(goethe.text);
    // An own quote needs a mark in own_quotes besides its row among the favourites. With the mark
    // failing, the quote must not stay behind as an ordinary favourite.
    fakeSqlite.failStatement('INSERT INTO own_quotes', new Error('disk I/O error'));
    await writeOwn('Mine alone', 'Me');
    // A failed write has no field of its own to blame, so its reason is shown under the text.
    expect((await screen.findByTestId('own-quote-text-reason')).props.children).toBe('The quote could not be saved.');
    expect(storedRows()).toEqual([{ text: goethe.text, author: goethe.author }]);
    expect(listedTexts()).toEqual([goethe.text]);
  });
});

describe('analytics of an own quote', () => {
  it('its share and its removal send their events with neither its text nor its author', async () => {
    const graph = await startWith([goethe]);
    // Added after the seeded quote, so it is listed second.
    await addOwnQuote('Only mine', 'Me Myself');
    await renderPage(FavoritePage, { graph });
    await waitFor(() => expect(listedTexts()).toEqual([goethe.text, 'Only mine']));

    openMenuOf('Only mine');
    fireEvent.press(screen.getByText('Share'));
    // Each step waits for its event before the next begins, which fixes the order compared at the
    // end.
    await waitFor(() => expect(fakeAnalytics.events).toHaveLength(1));
    // Only analytics goes without the text; the share sheet still receives it.
    expect(fakeShareSheet.texts).toEqual(['Only mine']);

    // The ordinary quote is the counterpart: its event keeps text and author, so the empty values
    // belong to own quotes and not to sharing as such.
    openMenuOf(goethe.text);
    fireEvent.press(screen.getByText('Share'));
    await waitFor(() => expect(fakeAnalytics.events).toHaveLength(2));

    openMenuOf('Only mine');
    fireEvent.press(screen.getByText('Remove'));
    await waitFor(() => expect(fakeAnalytics.events).toHaveLength(3));

    expect(fakeAnalytics.events).toEqual([
      { name: 'quote_share_button_pressed', params: { quote_name: '', quote_author: '' } },
      { name: 'quote_share_button_pressed', params: { quote_name: goethe.text, quote_author: goethe.author } },
      { name: 'quote_unfavorite_button_pressed', params: { quote_name: '', quote_author: '' } },
    ]);
    // Searches the events as one string, so the text or author would be caught in any field,
    // including one the comparison above does not foresee.
    expect(JSON.stringify(fakeAnalytics.events)).not.toMatch(/Only mine|Me Myself/);
  });
});
