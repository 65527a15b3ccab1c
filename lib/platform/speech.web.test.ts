/*
 * Drives the browser speech module against a stub engine, so the tests decide when and how an
 * utterance ends. A fresh engine and the stub utterance class are put on the globals before each
 * test; the module looks both up when it is called, so installing them after the import still
 * works. Speaking leaves the utterance in the engine's list, and its promise stays pending until
 * the test calls a handler on it or cancels.
 */
import { speech } from './speech.web';

/** A browser engine as the tests need it: voices, and utterances the test ends. */
class StubSynthesis {
  voices: Partial<SpeechSynthesisVoice>[] = [];
  spoken: SpeechSynthesisUtterance[] = [];
  getVoices() {
    return this.voices as SpeechSynthesisVoice[];
  }
  speak(utterance: SpeechSynthesisUtterance) {
    this.spoken.push(utterance);
  }
  /**
   * Emptying the list with splice first means an utterance is reported once, and the next one
   * spoken lands at index 0 again. The module turns "interrupted" into a "stopped" result, not a
   * rejection.
   */
  cancel() {
    for (const utterance of this.spoken.splice(0)) utterance.onerror?.({ error: 'interrupted' } as SpeechSynthesisErrorEvent);
  }
}

/**
 * Handlers start as null and are filled in by the module, hence the optional calls where they are
 * fired.
 */
class StubUtterance {
  text: string;
  lang = '';
  voice: SpeechSynthesisVoice | null = null;
  onend: (() => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  constructor(text: string) {
    this.text = text;
  }
}

let engine: StubSynthesis;
/**
 * Taken at load, before any stub goes in. A descriptor is undefined where the environment has no
 * such global.
 */
const saved = { window: Object.getOwnPropertyDescriptor(globalThis, 'window'), utterance: Object.getOwnPropertyDescriptor(globalThis, 'SpeechSynthesisUtterance') };

beforeEach(() => {
  engine = new StubSynthesis();
  // Configurable, or the clean-up could not redefine or delete it, nor a test swap in another
  // window.
  Object.defineProperty(globalThis, 'window', { value: { speechSynthesis: engine }, configurable: true });
  Object.defineProperty(globalThis, 'SpeechSynthesisUtterance', { value: StubUtterance, configurable: true });
});

afterEach(() => {
  // A global that existed gets its descriptor back; one that did not is deleted, so no stub
  // outlives its test.
  for (const [name, descriptor] of Object.entries(saved)) {
    if (descriptor) Object.defineProperty(globalThis, name === 'utterance' ? 'SpeechSynthesisUtterance' : name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name === 'utterance' ? 'SpeechSynthesisUtterance' : name];
  }
});

const english = { voiceURI: 'Google US English', name: 'Google US English', lang: 'en-US', localService: false };
const englishLocal = { voiceURI: 'eSpeak English', name: 'eSpeak English', lang: 'en', localService: true };

describe('speech (web)', () => {
  it('lists the browser voices, with whether each runs on the device', async () => {
    engine.voices = [english, englishLocal];
    expect(await speech.voices()).toEqual([
      { id: 'Google US English', name: 'Google US English', language: 'en-US', onDevice: false },
      { id: 'eSpeak English', name: 'eSpeak English', language: 'en', onDevice: true },
    ]);
  });

  it('says the text in the browser voice asked for, and resolves when it ends', async () => {
    engine.voices = [english, englishLocal];
    const spoken = speech.speak('Know thyself.', { id: 'eSpeak English', name: 'eSpeak English', language: 'en', onDevice: true });
    // The module hands the utterance to the engine synchronously, so it is here before anything is
    // awaited.
    const [utterance] = engine.spoken;
    expect(utterance).toMatchObject({ text: 'Know thyself.', lang: 'en', voice: englishLocal });
    utterance.onend?.({} as SpeechSynthesisEvent);
    await expect(spoken).resolves.toBe('done');
  });

  it('resolves stopped when cancelled, and rejects on another engine error', async () => {
    const voice = { id: 'eSpeak English', name: 'eSpeak English', language: 'en', onDevice: true };
    // The engine lists no voices here: the lookup by id finds none, and the text is still spoken
    // with just its language set.
    const stopped = speech.speak('a', voice);
    await speech.stop();
    await expect(stopped).resolves.toBe('stopped');
    const failed = speech.speak('b', voice);
    engine.spoken[0].onerror?.({ error: 'synthesis-failed' } as SpeechSynthesisErrorEvent);
    await expect(failed).rejects.toThrow('Speech failed: synthesis-failed');
  });

  it('answers no voices, and refuses to speak, where the browser has no speech synthesis', async () => {
    // The key itself must be absent, because the module asks whether it is in window.
    Object.defineProperty(globalThis, 'window', { value: {}, configurable: true });
    expect(await speech.voices()).toEqual([]);
    await expect(speech.speak('a', { id: 'x', name: 'x', language: 'en', onDevice: true })).rejects.toThrow('no speech synthesis');
  });
});
