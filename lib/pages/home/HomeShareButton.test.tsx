/*
 * Exercises the share button and its dialog on a small page, with fakes standing in for the device
 * services. A test opens the dialog with openDialog, presses buttons by label with tap and, where
 * a picture is made, runs it to its end with finishPictures. The checks then read what the fakes,
 * the report list and the warn spy recorded, and whether dialog and page are still there. Anything
 * that makes a fake refuse or fail must be set before the tap that reaches it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { PNG } from 'pngjs';
import { useState } from 'react';
import { Dimensions, PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';

import { QuoteModel } from '@/models/quoteModel';
import { SelectedTheme } from '@/models/selectedTheme';

import { addOwnQuote } from '@/logic/collection/collectionStore';

import { fakeAnalytics } from '../../../test/fakes/analytics';
import { fakeClipboard } from '../../../test/fakes/clipboard';
import { fakeFileSystem } from '../../../test/fakes/fileSystem';
import { fakeMediaLibrary } from '../../../test/fakes/mediaLibrary';
import { fakeShareSheet } from '../../../test/fakes/shareSheet';
import { fakeViewShot } from '../../../test/fakes/viewShot';
import { renderPage, startApp } from '../../../test/renderApp';
import { copyLineMs } from './buildShareButtonAlert';
import { HomeShareButton } from './HomeShareButton';
import { useOffscreenCapture } from './offscreenCapture';
import { collectReports, describeReport } from '../../../test/reportedErrors';

const quote = new QuoteModel('Well done is better than well said.', 'Benjamin Franklin');
/**
 * Queries otherwise skip elements hidden from accessibility. Without this option an empty result
 * could mean "hidden" rather than "not mounted", and finishPictures would stop while a picture was
 * still being made.
 */
const hidden = { includeHiddenElements: true };
/** The share file: a folder of its own in the temporary directory, then the one file name. */
const shareFile = expect.stringMatching(/^\/data\/app\/cache\/[^/]+\/orvan_quell_mira_app\.png$/);

/** A card over a page, with the capture host outside the card as the feed has it. */
function QuotePage() {
  const { capture, host } = useOffscreenCapture();
  // Setting this to false unmounts the share button alone. The capture host stays mounted beside
  // it, so a picture already begun still has a place to be drawn.
  const [cardShown, setCardShown] = useState(true);
  return (
    <View>
      <Text>page beneath</Text>
      {cardShown ? <HomeShareButton captureController={capture} quote={quote} /> : null}
      <Pressable testID="scroll-card-away" onPress={() => setCardShown(false)} />
      {host}
    </View>
  );
}

/**
 * Tests compare the whole list, so an unexpected extra report fails them just as a missing one
 * does.
 */
const reported = collectReports(describeReport);
let warn: jest.SpyInstance;
/**
 * Read while the module loads, before a test replaces the window size, so that afterEach has the
 * real value to put back.
 */
const realWindow = Dimensions.get('window');

// The fakes are module objects shared by the tests here. Without the resets, a check such as "one
// gallery picture" would also count pictures saved by earlier tests.
beforeEach(() => {
  fakeFileSystem.reset();
  fakeMediaLibrary.reset();
  fakeShareSheet.reset();
  fakeViewShot.reset();
  // Keeps expected warnings out of the test output and records them for the gallery refusal test.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// The fake clock and the window size are both global settings that would otherwise carry over into
// the next test.
afterEach(() => {
  jest.useRealTimers();
  Dimensions.set({ window: realWindow, screen: realWindow });
});

async function openDialog(options: Parameters<typeof renderPage>[1] = {}) {
  // The page is rendered on the real clock. The fake one takes over before the dialog opens, so
  // timers started by the dialog or by a capture can be driven by the test.
  const view = await renderPage(QuotePage, options);
  // The capture waits a second per rasterisation: drive the clock instead of waiting for it.
  jest.useFakeTimers();
  fireEvent.press(await screen.findByTestId('share-button'));
  await screen.findByTestId('share-dialog');
  return view;
}

/**
 * Looks only inside the dialog, and throws if the dialog is closed or the label is not there. It
 * does not wait for the work the press starts, so two calls in a row overlap.
 */
function tap(label: string) {
  fireEvent.press(within(screen.getByTestId('share-dialog')).getByRole('button', { name: label }));
}

/** Lets every picture being made load its background, settle and be captured. */
async function finishPictures() {
  // The limit of eight rounds, 8 × 1100 = 8800 ms of fake time, stops a picture that never
  // completes from looping forever. With no picture mounted the loop runs no round at all.
  for (let round = 0; round < 8 && screen.queryAllByTestId('offscreen-capture', hidden).length > 0; round++) {
    // No real image loads in a test, so the load event is sent by hand. Each round sends it to the
    // backgrounds mounted at that moment, which covers a picture that appears later.
    for (const image of screen.queryAllByTestId('quote-image-background', hidden)) fireEvent(image, 'load');
    // Slightly more than the one second a rasterisation waits. The async form also lets promises
    // settle between timers.
    await act(() => jest.advanceTimersByTimeAsync(1100));
  }
  // Turns a stuck picture into a clear failure here, instead of a puzzling one in the caller's
  // checks.
  expect(screen.queryAllByTestId('offscreen-capture', hidden)).toHaveLength(0);
  // Let the save or share steps after the capture run to their end.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

describe('HomeShareButton', () => {
  it.each([
    [0, 'rgba(97, 97, 97, 1)'],
    [9, 'rgba(255, 255, 255, 1)'],
  ])('on theme row %i the icon is tinted %s and the button is labelled and large enough', async (row, color) => {
    // The app is started separately so that the theme row is already chosen when the page first
    // renders.
    const graph = await startApp();
    graph.get(SelectedTheme).setSelectedTheme(row);
    await renderPage(QuotePage, { graph });
    const button = await screen.findByRole('button', { name: 'Share' });
    // The button must be at least 48 in both directions although the icon is only 34, so the area
    // that takes a press is larger than the drawing.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ minWidth: 48, minHeight: 48 });
    expect(within(button).getByTestId('share-icon').props).toMatchObject({ width: 34, height: 34, color });
  });

  it('labels the button in the interface language', async () => {
    await renderPage(QuotePage, { languageCode: 'de' });
    expect(await screen.findByRole('button', { name: 'Teilen' })).toBeTruthy();
  });
});

describe('share dialog', () => {
  it('"Share Text" shares exactly the text, logs one event with text and author, and stays open', async () => {
    await openDialog();
    tap('Share Text');
    // Advancing by zero lets pending promises and timers already due run, without moving the clock
    // on.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(fakeShareSheet.texts).toEqual([quote.text]);
    expect(fakeAnalytics.events).toEqual([
      { name: 'quote_share_button_pressed', params: { quote_name: quote.text, quote_author: quote.author } },
    ]);
    expect(screen.getByTestId('share-dialog')).toBeTruthy();
    expect(fakeViewShot.captures).toEqual([]);
  });

  it('"Save Image" stores the picture in the documents directory and the gallery, then closes', async () => {
    await openDialog();
    tap('Save Image');
    await finishPictures();
    // The changing part of the name may hold only digits, hyphens and the letter T, so a time
    // written with colons would fail.
    expect(fakeFileSystem.paths).toEqual([expect.stringMatching(/^\/data\/app\/files\/orvan_quell_mira_app_[\d-T]+\.png$/)]);
    expect(fakeMediaLibrary.pictures).toHaveLength(1);
    expect(screen.queryByTestId('share-dialog')).toBeNull();
    expect(screen.getByText('page beneath')).toBeTruthy();
    // Saving a picture logs nothing, unlike "Share Text".
    expect(fakeAnalytics.events).toEqual([]);
    expect(reported).toEqual([]);
  });

  it('"Save Image" still saves the picture when the feed unmounts the card while it is being made', async () => {
    await openDialog();
    tap('Save Image');
    // Pressed after the tap but before any background has loaded, so the card goes while its
    // picture is still unfinished.
    fireEvent.press(screen.getByTestId('scroll-card-away'));
    expect(screen.queryByTestId('share-button')).toBeNull();
    await finishPictures();
    expect(fakeFileSystem.paths).toHaveLength(1);
    expect(fakeMediaLibrary.pictures).toHaveLength(1);
    expect(reported).toEqual([]);
  });

  it('"Save Image" with the permission denied leaves the dialog open and reports the failure', async () => {
    fakeMediaLibrary.setPermission('denied');
    await openDialog();
    tap('Save Image');
    await finishPictures();
    expect(reported).toEqual([{ message: 'Storage permission not granted', where: 'save quote image' }]);
    // A refused permission must leave no file behind in the documents directory either.
    expect(fakeFileSystem.writes).toEqual([]);
    expect(screen.getByTestId('share-dialog')).toBeTruthy();
  });

  it('"Share Image" stores one gallery copy and shares the temporary file, then closes', async () => {
    await openDialog();
    tap('Share Image');
    await finishPictures();
    expect(fakeMediaLibrary.pictures).toHaveLength(1);
    expect(fakeShareSheet.files).toEqual([{ path: shareFile, mimeType: 'image/png' }]);
    expect(screen.queryByTestId('share-dialog')).toBeNull();
  });

  it('"Share Image" with a gallery refusal shares nothing, leaves the dialog open and reports it', async () => {
    // The gallery answers with an unsuccessful result rather than throwing, so the code has to
    // look at the result to notice the refusal.
    fakeMediaLibrary.answerNextBytesSave({ isSuccess: false });
    await openDialog();
    tap('Share Image');
    await finishPictures();
    expect(fakeShareSheet.files).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Error saving image to gallery');
    expect(screen.getByTestId('share-dialog')).toBeTruthy();
    // The place is left open here; only the message is fixed.
    expect(reported).toEqual([{ message: 'Error saving image to gallery', where: expect.any(String) }]);
  });

  it('a failed capture leaves the dialog open, saves nothing and is reported', async () => {
    fakeViewShot.failNextCapture(new Error('no surface'));
    await openDialog();
    tap('Share Image');
    await finishPictures();
    // The place names the action tapped: a failed "Share Image" is told apart from a failed "Save
    // Image", which reports 'save quote image'.
    expect(reported).toEqual([{ message: 'no surface', where: 'share quote image' }]);
    expect(fakeFileSystem.writes).toEqual([]);
    expect(screen.getByTestId('share-dialog')).toBeTruthy();
  });

  it('two quick taps on "Save Image" make two pictures and close only the dialog', async () => {
    await openDialog();
    tap('Save Image');
    // Nothing is awaited between the taps, so the second one arrives while the dialog is still
    // open and the first picture unfinished.
    tap('Save Image');
    await finishPictures();
    expect(fakeViewShot.captures).toHaveLength(2);
    // Two different paths show that the second save did not overwrite the first.
    expect(new Set(fakeFileSystem.paths).size).toBe(2);
    expect(fakeMediaLibrary.pictures).toHaveLength(2);
    expect(screen.queryByTestId('share-dialog')).toBeNull();
    // Two saves finish but there is one dialog to close. If the second also closed whatever was on
    // top, the page would be gone.
    expect(screen.getByText('page beneath')).toBeTruthy();
    expect(screen.getByTestId('share-button')).toBeTruthy();
  });

  it('closing the dialog while the picture is made lets the save finish and leaves the page', async () => {
    await openDialog();
    tap('Save Image');
    fireEvent.press(screen.getByTestId('dialog-barrier', hidden));
    expect(screen.queryByTestId('share-dialog')).toBeNull();
    await finishPictures();
    expect(fakeMediaLibrary.pictures).toHaveLength(1);
    expect(screen.getByText('page beneath')).toBeTruthy();
    expect(reported).toEqual([]);
  });

  it('never closes a dialog opened over it in the meantime', async () => {
    await openDialog();
    tap('Save Image');
    // The user closes the share dialog and opens it again before the first picture is done.
    fireEvent.press(screen.getByTestId('dialog-barrier', hidden));
    // This opens a second dialog with the same test id while the first dialog's save is still
    // running.
    fireEvent.press(screen.getByTestId('share-button'));
    await finishPictures();
    expect(fakeMediaLibrary.pictures).toHaveLength(1);
    // The finished save may close only the dialog it was started from. Code that closed the
    // topmost dialog would fail here.
    expect(screen.getByTestId('share-dialog')).toBeTruthy();
  });

  it('"Cancel" closes the dialog', async () => {
    await openDialog();
    fireEvent.press(within(screen.getByTestId('share-dialog')).getByText('Cancel'));
    expect(screen.queryByTestId('share-dialog')).toBeNull();
    expect(screen.getByText('page beneath')).toBeTruthy();
  });
});

describe('"Copy" in the share dialog', () => {
  it('puts exactly the shared text on the clipboard, says so for a while, logs the copy and stays open', async () => {
    await openDialog();
    tap('Share Text');
    tap('Copy');
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Compared with what was really shared, then with the quote itself, so copying and sharing
    // cannot drift apart.
    expect(fakeClipboard.content).toBe(fakeShareSheet.texts[0]);
    expect(fakeClipboard.content).toBe(quote.text);
    expect(screen.getByTestId('copy-line')).toHaveTextContent('Quote copied.');
    expect(fakeAnalytics.events.map((event) => event.name)).toEqual(['quote_share_button_pressed', 'quote_copied']);
    expect(fakeAnalytics.events[1].params).toEqual({ quote_name: quote.text, quote_author: quote.author });
    // The duration comes from the dialog's own constant, so changing it there does not break this
    // test.
    await act(() => jest.advanceTimersByTimeAsync(copyLineMs));
    expect(screen.queryByTestId('copy-line')).toBeNull();
    expect(screen.getByTestId('share-dialog')).toBeTruthy();
  });

  // The last column is the expected report list: a refusal is an ordinary answer and is not
  // reported, while a thrown error is. The user sees the same line in both cases.
  it.each([
    ['refused', () => fakeClipboard.refuseNextCopy(), []],
    ['failing', () => fakeClipboard.failNextCopy(new Error('no clipboard service')), [{ message: 'no clipboard service', where: 'copy quote text' }]],
  ])('a %s clipboard shows the refusal, not "copied", and logs nothing', async (_case, arrange, reports) => {
    arrange();
    await openDialog();
    tap('Copy');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(fakeClipboard.content).toBeNull();
    expect(screen.getByTestId('copy-line')).toHaveTextContent('Copying is not allowed here.');
    expect(fakeAnalytics.events).toEqual([]);
    expect(reported).toEqual(reports);
  });

  it('says it in the interface language', async () => {
    await openDialog({ languageCode: 'es' });
    tap('Copiar');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('copy-line')).toHaveTextContent('Cita copiada.');
  });

  it.each([
    ['Copy', 'quote_copied'],
    ['Share Text', 'quote_share_button_pressed'],
  ])('"%s" on a quote the user wrote logs %s with neither text nor author', async (label, event) => {
    // Stores the same words and author as the quote on the page, so that card now counts as one
    // the user wrote.
    await addOwnQuote(quote.text, quote.author);
    await openDialog();
    tap(label);
    await waitFor(() => expect(fakeAnalytics.events).toHaveLength(1));
    // For "Copy" the clipboard holds the text. For "Share Text" it is still null, so the check
    // falls through to the first shared text.
    expect(fakeClipboard.content ?? fakeShareSheet.texts[0]).toBe(quote.text);
    expect(fakeAnalytics.events).toEqual([{ name: event, params: { quote_name: '', quote_author: '' } }]);
  });
});

describe('composed picture', () => {
  it('is a PNG of the screen width times the pixel ratio: 400 × 2.5 gives 1000 × 1000', async () => {
    const window = { width: 400, height: 860, scale: 2.5, fontScale: 1 };
    Dimensions.set({ window, screen: window });
    // The ratio is set here as well as in the window's scale, so both ways of reading it give 2.5.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2.5);
    await openDialog();
    tap('Save Image');
    // Laid out at its own logical size before it is rasterised.
    const picture = screen.getByTestId('quote-image', hidden);
    // The picture is a square on the window's width; the height of 860 plays no part.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 400, height: 400 });
    // 360 is the picture's width of 400 less 40.
    expect(StyleSheet.flatten(screen.getByTestId('quote-image-signature', hidden).props.style).width).toBe(360);
    await finishPictures();
    expect(fakeViewShot.captures.map(({ pixelWidth, pixelHeight }) => [pixelWidth, pixelHeight])).toEqual([[1000, 1000]]);
    // Decodes the bytes that reached the gallery, so the size is proved for the saved file and not
    // just for the capture request.
    const saved = PNG.sync.read(Buffer.from(fakeMediaLibrary.pictures[0].bytes));
    expect([saved.width, saved.height]).toEqual([1000, 1000]);
  });

  it('waits for its background picture before the first rasterisation', async () => {
    await openDialog();
    tap('Save Image');
    // Three times the usual wait passes without a capture, so time alone does not start one.
    // finishPictures would not do here, because it sends the load event itself.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(fakeViewShot.captures).toEqual([]);
    fireEvent(screen.getByTestId('quote-image-background', hidden), 'load');
    await act(() => jest.advanceTimersByTimeAsync(1100));
    expect(fakeViewShot.captures).toHaveLength(1);
  });

  it('is drawn in the theme current at the tap, even right after a change of theme', async () => {
    const graph = await startApp();
    await openDialog({ graph });
    // Changed with no await before the tap, so a picture drawn from the theme of an earlier render
    // would show the old one.
    graph.get(SelectedTheme).setSelectedTheme(9);
    tap('Save Image');
    const text = screen.getByTestId('quote-image-text', hidden);
    // Retried because the family may not be in place on the first draw. No background load has
    // been sent yet, so the picture cannot be captured and removed while these waits move the
    // clock.
    await waitFor(() => expect(StyleSheet.flatten(text.props.style).fontFamily).toBe('Rajdhani'));
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 22, color: 'rgba(255, 255, 255, 1)' });
    expect(screen.getByTestId('quote-image-background', hidden).props.source).toBe(
      require('../../../assets/images/theme/device/bluePurpleStars.webp'),
    );
    // The author in the family's own bold face, which the capture waits for.
    await waitFor(() =>
      expect(StyleSheet.flatten(screen.getByTestId('quote-image-author', hidden).props.style)).toMatchObject({
        fontFamily: 'Rajdhani Author',
        fontSize: 18,
        color: 'rgba(255, 255, 255, 1)',
      }),
    );
    // Sends the load event held back until now and checks that the picture completes, leaving none
    // half made.
    await finishPictures();
  });
});
