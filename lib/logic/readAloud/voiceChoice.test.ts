/*
 * Table-driven checks of how a voice is picked and how an engine's voices are listed. The first
 * table feeds made-up voices to chooseVoice and compares the whole choice, networkOnly included.
 * The second scripts the engine's answers one by one and replaces the wait, so the retry is
 * checked without real time passing.
 */
import type { SpeechVoice } from '@/platform/speech';

import { chooseVoice, listVoices, voiceListRetryMs } from './voiceChoice';

const voice = (id: string, language: string, onDevice = true): SpeechVoice => ({ id, name: id, language, onDevice });

const enUs = voice('en-us-local', 'en-US');
const enGb = voice('en-gb-local', 'en-GB');
const enUsNetwork = voice('en-us-network', 'en-US', false);
const deDe = voice('de-de-local', 'de-DE');
const deNetwork = voice('de-de-network', 'de-DE', false);
/**
 * The tag has an underscore: its primary language must still match that of es-ES, or the voice
 * would drop out of the candidates.
 */
const esUnderscore = voice('es-local', 'es_ES');
const esNetwork = voice('es-network', 'es-ES', false);

describe('chooseVoice', () => {
  // Being on the device outweighs an exact tag: for de-DE, the network de-DE voice ranks 2 + 0 = 2
  // and the local de-AT voice 0 + 1 = 1, so de-AT wins.
  it.each<[string, string, SpeechVoice[], SpeechVoice | null, boolean]>([
    ['English, one English voice', 'en', [deDe, enUs], enUs, false],
    ['English, the exact region first', 'en-GB', [enUs, enGb], enGb, false],
    ['English, a sibling region when the exact one is missing', 'en-AU', [deDe, enGb], enGb, false],
    ['German, on the device before the network', 'de', [deNetwork, deDe], deDe, false],
    ['German, on the device before the exact tag over the network', 'de-DE', [deNetwork, voice('de-at-local', 'de-AT')], voice('de-at-local', 'de-AT'), false],
    ['German, only a network voice', 'de-AT', [enUs, deNetwork], deNetwork, true],
    ['Spanish, an engine that writes es_ES', 'es-ES', [enUs, esUnderscore, esNetwork], esUnderscore, false],
    ['Spanish, only a network voice', 'es', [enUsNetwork, esNetwork], esNetwork, true],
    ['German, no German voice at all: none, never an English one', 'de', [enUs, enGb, enUsNetwork], null, false],
    ['Spanish, no voices listed', 'es', [], null, false],
    ['a tag in capitals', 'DE-de', [enUs, deDe], deDe, false],
  ])('%s', (_case, language, voices, expected, networkOnly) => {
    const choice = chooseVoice(language, voices);
    if (expected === null) expect(choice).toBeNull();
    else expect(choice).toEqual({ voice: expected, networkOnly });
  });
});

describe('listVoices', () => {
  it.each<[string, SpeechVoice[][], SpeechVoice[], number[]]>([
    ['a first answer with voices is taken at once', [[enUs]], [enUs], []],
    ['an empty first answer is asked once more after the wait', [[], [deDe]], [deDe], [voiceListRetryMs]],
    ['two empty answers give none, after one wait only', [[], [], [enUs]], [], [voiceListRetryMs]],
  ])('%s', async (_case, answers, expected, waits) => {
    // Copied because shift takes answers off the queue.
    const queue = [...answers];
    const list = jest.fn(async () => queue.shift() ?? []);
    const waited: number[] = [];
    expect(await listVoices(list, async (ms) => void waited.push(ms))).toEqual(expected);
    expect(waited).toEqual(waits);
    // One call, plus one per wait: the third row's last answer, which has a voice, is never asked
    // for.
    expect(list).toHaveBeenCalledTimes(waits.length + 1);
  });
});
