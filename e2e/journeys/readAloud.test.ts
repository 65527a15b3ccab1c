import type { Page } from '@playwright/test';

import { openApp } from '../app';
import { expect, test } from '../fixtures';

interface Asked {
  text: string;
  lang: string;
  voice: string | null;
}

// Headless Chromium has no voices of its own: a stand-in engine (and utterance) lists two voices, records what it is
// asked to say and finishes each utterance when the journey says so.
function stubSpeechSynthesis() {
  // This function runs inside the page, so it can use only what it defines itself and the
  // browser's globals, nothing from this module.
  const voices = [
    { voiceURI: 'Stub Deutsch', name: 'Stub Deutsch', lang: 'de-DE', localService: true, default: false },
    { voiceURI: 'Stub English', name: 'Stub English', lang: 'en-US', localService: true, default: true },
  ];
  const asked: { text: string; lang: string; voice: string | null }[] = [];
  // asked keeps every request for the checks, while pending holds just the utterances that have
  // not ended yet.
  const pending: SpeechSynthesisUtterance[] = [];
  const engine = {
    getVoices: () => voices,
    speak(utterance: SpeechSynthesisUtterance) {
      asked.push({ text: utterance.text, lang: utterance.lang, voice: utterance.voice?.name ?? null });
      pending.push(utterance);
    },
    cancels: 0,
    cancel() {
      engine.cancels += 1;
      // splice empties the queue before any handler runs, so an utterance spoken from within a
      // handler is not cancelled along with the old ones.
      for (const utterance of pending.splice(0)) utterance.onerror?.({ error: 'interrupted' } as SpeechSynthesisErrorEvent);
    },
    finishCurrent() {
      // The utterance leaves the queue before its handler runs. If onend speaks the next one, that
      // becomes the current one for the following call. With nothing pending, nothing happens.
      pending.shift()?.onend?.({} as SpeechSynthesisEvent);
    },
    asked,
  };
  // speechSynthesis is a read-only attribute of window, so a plain assignment would not replace
  // it.
  Object.defineProperty(window, 'speechSynthesis', { value: engine, configurable: true });
  // The browser's own utterance takes only the browser's own voices.
  class StubUtterance {
    text: string;
    lang = '';
    voice: unknown = null;
    onend: ((event: unknown) => void) | null = null;
    onerror: ((event: unknown) => void) | null = null;
    constructor(text = '') {
      this.text = text;
    }
  }
  Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: StubUtterance, configurable: true });
}

const asked = (page: Page) =>
  page.evaluate(() => (window.speechSynthesis as unknown as { asked: Asked[] }).asked.map((entry) => ({ ...entry })));
const finishCurrent = (page: Page) =>
  page.evaluate(() => (window.speechSynthesis as unknown as { finishCurrent: () => void }).finishCurrent());

test('"Read aloud" asks the browser to say the quote\'s text, then its author, in an English voice', async ({ page }) => {
  await page.addInitScript(stubSpeechSynthesis);
  await openApp(page);
  const quotePage = page.getByTestId('quote-page').first();
  const text = (await quotePage.getByTestId('quote-text').textContent()) ?? '';
  const author = (await quotePage.getByTestId('quote-author').textContent()) ?? '';

  await quotePage.getByRole('button', { name: 'Read aloud' }).click();
  // Exactly one request: the author must not be queued before the text has ended.
  await expect.poll(() => asked(page)).toHaveLength(1);
  const [first] = await asked(page);
  // A long quote is drawn cut with "…"; it is read whole.
  expect(first.text.startsWith(text.replace(/…$/, '').trimEnd())).toBe(true);
  // The German voice is listed first, so simply taking the first voice would fail here.
  expect(first).toMatchObject({ lang: 'en-US', voice: 'Stub English' });
  await expect(quotePage.getByRole('button', { name: 'Stop' })).toBeVisible();

  await finishCurrent(page);
  await expect.poll(() => asked(page)).toHaveLength(2);
  expect((await asked(page))[1]).toEqual({ text: author, lang: 'en-US', voice: 'Stub English' });
  await finishCurrent(page);
  await expect(quotePage.getByRole('button', { name: 'Read aloud' })).toBeVisible();
});

test('"Stop" cancels the reading and nothing more is said', async ({ page }) => {
  await page.addInitScript(stubSpeechSynthesis);
  await openApp(page);
  const quotePage = page.getByTestId('quote-page').first();
  await quotePage.getByRole('button', { name: 'Read aloud' }).click();
  // Stopping waits until the text has been asked for, so that there is a pending utterance to
  // cancel.
  await expect.poll(() => asked(page)).toHaveLength(1);
  await quotePage.getByRole('button', { name: 'Stop' }).click();
  await expect(quotePage.getByRole('button', { name: 'Read aloud' })).toBeVisible();
  // The engine was told to cancel, and the author was never asked for.
  expect(await page.evaluate(() => (window.speechSynthesis as unknown as { cancels: number }).cancels)).toBeGreaterThan(0);
  // Cancelling ends the text's utterance through onerror. Were that taken for a normal end, the
  // author would follow and the count would be 2.
  expect(await asked(page)).toHaveLength(1);
});

test('a browser with no voices at all says so on the button\'s line', async ({ page }) => {
  await page.addInitScript(() => {
    // The voice list stays empty however often it is asked for, and speak fires no event, so the
    // message cannot depend on how an utterance ends.
    Object.defineProperty(window, 'speechSynthesis', {
      value: { getVoices: () => [], speak: () => {}, cancel: () => {} },
      configurable: true,
    });
  });
  await openApp(page);
  const quotePage = page.getByTestId('quote-page').first();
  await quotePage.getByRole('button', { name: 'Read aloud' }).click();
  await expect(quotePage.getByTestId('read-aloud-no-voice')).toHaveText("No voice for this quote's language on this device.");
});
