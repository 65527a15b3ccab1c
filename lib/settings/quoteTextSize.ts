import { ChangeNotifier } from '@/util/changeNotifier';
import { getPreferenceStore } from '@/util/preferenceStore';
import type { QuoteTextSizeChoice } from '@/util/preferences';
import { useSubscribedService } from '@/util/serviceGraph';

export type { QuoteTextSizeChoice };

/** The text sizes offered, smallest first, as a share of the theme's own size. */
export const quoteTextScales: Readonly<Record<QuoteTextSizeChoice, number>> = {
  smaller: 0.85,
  normal: 1,
  larger: 1.2,
  largest: 1.4,
};

export const quoteTextSizeChoices = Object.keys(quoteTextScales) as QuoteTextSizeChoice[];

/** Holds the chosen text size of quotes and remembers it under "quoteTextSize". */
export class QuoteTextSize extends ChangeNotifier {
  choice: QuoteTextSizeChoice;

  constructor(choice: QuoteTextSizeChoice) {
    super();
    this.choice = choice;
  }

  get scale(): number {
    return quoteTextScales[this.choice];
  }

  // Choices are stored one after another, so the size shown and the one stored end in the same place.
  private choosing: Promise<unknown> = Promise.resolve();

  /**
   * Shows the new size at once and stores it. If the store refuses it, the size goes back to the
   * stored one (what the next start will show) and the caller gets the error.
   */
  choose(choice: QuoteTextSizeChoice): Promise<void> {
    const run = this.choosing.then(() => this.chooseOnce(choice));
    this.choosing = run.catch(() => undefined);
    return run;
  }

  private async chooseOnce(choice: QuoteTextSizeChoice): Promise<void> {
    const store = await getPreferenceStore();
    const before = this.choice;
    this.show(choice);
    try {
      await store.set('quoteTextSize', choice);
    } catch (error) {
      this.show(before);
      throw error;
    }
  }

  private show(choice: QuoteTextSizeChoice): void {
    if (choice === this.choice) return;
    this.choice = choice;
    this.notifyListeners();
  }
}

/** The share of the theme's size that quotes are drawn at; the caller redraws when it changes. */
export function useQuoteTextScale(): number {
  return useSubscribedService(QuoteTextSize).scale;
}
