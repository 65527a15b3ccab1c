import type { QuoteModel } from '@/models/quoteModel';
import type { SpeechPlatform } from '@/platform/speech';
import { ChangeNotifier } from '@/util/changeNotifier';

import { chooseVoice, listVoices } from './voiceChoice';

/** What the reader is doing: reading a quote, or telling that a quote's language has no voice. */
export type ReadAloudState = { quote: QuoteModel; status: 'reading' | 'no voice' } | null;

/**
 * Reads one quote at a time: its text, then its author, in a voice of the quote's language.
 * A new quote, or `stop`, ends what was being read.
 */
export class ReadAloud extends ChangeNotifier {
  state: ReadAloudState = null;
  private readonly engine: SpeechPlatform;
  /** Bumped by every read and stop: an older read that wakes up finds it has been replaced. */
  private run = 0;

  constructor(engine: SpeechPlatform) {
    super();
    this.engine = engine;
  }

  isReading(quote: QuoteModel): boolean {
    return this.state?.quote === quote && this.state.status === 'reading';
  }

  lacksVoice(quote: QuoteModel): boolean {
    return this.state?.quote === quote && this.state.status === 'no voice';
  }

  /** Reads `quote` in the language `languageOf` gives; resolves once it has been read, stopped or found voiceless. */
  async read(quote: QuoteModel, languageOf: () => Promise<string>): Promise<void> {
    const wasSpeaking = this.state?.status === 'reading';
    const run = ++this.run;
    this.show({ quote, status: 'reading' });
    try {
      if (wasSpeaking) await this.engine.stop();
      const [language, voices] = await Promise.all([languageOf(), listVoices(() => this.engine.voices())]);
      if (run !== this.run) return;
      const choice = chooseVoice(language, voices);
      if (!choice) {
        this.show({ quote, status: 'no voice' });
        return;
      }
      for (const part of [quote.text, quote.author]) {
        if (!part) continue;
        const end = await this.engine.speak(part, choice.voice);
        if (end === 'stopped' || run !== this.run) return;
      }
      this.show(null);
    } catch (error) {
      if (run === this.run) this.show(null);
      throw error;
    }
  }

  /** Ends whatever is being read, and any line about a missing voice. */
  async stop(): Promise<void> {
    if (this.state === null) return;
    const speaking = this.state.status === 'reading';
    this.run += 1;
    this.show(null);
    if (speaking) await this.engine.stop();
  }

  /** Stops only when it is `quote` that is being read (or told voiceless). */
  stopReading(quote: QuoteModel): Promise<void> {
    return this.state?.quote === quote ? this.stop() : Promise.resolve();
  }

  private show(state: ReadAloudState): void {
    this.state = state;
    this.notifyListeners();
  }
}
