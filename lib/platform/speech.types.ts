/** One voice of the speech engine. */
export interface SpeechVoice {
  /** What the engine knows the voice by. */
  id: string;
  name: string;
  /** Its language as the engine gives it, e.g. "en-US" (some engines write "en_US"). */
  language: string;
  /** False where the voice sends the text to its maker's service to be spoken. */
  onDevice: boolean;
}

/** How an utterance ended: all of it said, or cut short by `stop`. */
export type SpeechEnd = 'done' | 'stopped';

/** The device's (or the browser's) text-to-speech engine. */
export interface SpeechPlatform {
  /** The voices the engine lists now; the list may be empty while the engine is still starting. */
  voices(): Promise<SpeechVoice[]>;
  /**
   * Speaks `text` in `voice`. Resolves once it has been said or was stopped; rejects when the
   * engine fails.
   */
  speak(text: string, voice: SpeechVoice): Promise<SpeechEnd>;
  /** Stops whatever is being said; what was asked after it is dropped too. */
  stop(): Promise<void>;
}
