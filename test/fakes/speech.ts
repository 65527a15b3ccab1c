import type { SpeechEnd, SpeechPlatform, SpeechVoice } from '@/platform/speech';

export interface SpokenText {
  text: string;
  voice: SpeechVoice;
}

interface Pending extends SpokenText {
  settle: (end: SpeechEnd) => void;
  fail: (error: Error) => void;
}

/**
 * In-memory speech engine. Each utterance waits until the test finishes it, as a real one takes
 * its time; the engine says one at a time and queues the rest; `stop` ends them all as stopped.
 * The voice list can answer empty first, as Android's does while its engine starts.
 */
const englishVoice: SpeechVoice = { id: 'en-us-x-local', name: 'English (United States)', language: 'en-US', onDevice: true };
let listed: SpeechVoice[] = [englishVoice];
let answers: SpeechVoice[][] = [];
let queue: Pending[] = [];
const said: SpokenText[] = [];
let asked = 0;
let stops = 0;

export const speech = {
  async voices() {
    asked += 1;
    const answer = answers.shift() ?? listed;
    return answer.map((voice) => ({ ...voice }));
  },
  speak(text: string, voice: SpeechVoice) {
    return new Promise<SpeechEnd>((resolve, reject) => {
      queue.push({ text, voice: { ...voice }, settle: resolve, fail: reject });
    });
  },
  async stop() {
    stops += 1;
    const stopped = queue;
    queue = [];
    for (const utterance of stopped) utterance.settle('stopped');
  },
} satisfies SpeechPlatform;

export const fakeSpeech = {
  englishVoice,
  /** The voices every later list answers with. */
  setVoices(voices: SpeechVoice[]) {
    listed = voices;
  },
  /** The next lists answer these, in order, before the usual list. */
  answerNextLists(...next: SpeechVoice[][]) {
    answers = next;
  },
  /** What the engine is saying now, if anything. */
  get speaking(): SpokenText | null {
    const [current] = queue;
    return current ? { text: current.text, voice: current.voice } : null;
  },
  /** Every text the engine has finished saying, in order. */
  get said(): readonly SpokenText[] {
    return said;
  },
  get listsAsked(): number {
    return asked;
  },
  get stops(): number {
    return stops;
  },
  /** The engine finishes what it is saying. */
  finishCurrent() {
    const current = queue.shift();
    if (!current) throw new Error('nothing is being said');
    said.push({ text: current.text, voice: current.voice });
    current.settle('done');
  },
  failCurrent(error = new Error('speech engine failed')) {
    const current = queue.shift();
    if (!current) throw new Error('nothing is being said');
    current.fail(error);
  },
  reset() {
    listed = [englishVoice];
    answers = [];
    queue = [];
    said.length = 0;
    asked = 0;
    stops = 0;
  },
};
