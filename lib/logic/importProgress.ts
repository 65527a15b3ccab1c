import { ChangeNotifier } from '@/util/changeNotifier';

/** How far a running import has come: rows looked at and all rows; null before they are counted. */
export type ImportStep = { done: number; total: number } | null;

/** Whether an import of favourites runs, and how far it has come; listeners hear every step. */
export class ImportProgress extends ChangeNotifier {
  private state: { step: ImportStep } | null = null;

  get running(): boolean {
    return this.state !== null;
  }

  /** The last step heard while one runs; null when none runs or its rows are not counted yet. */
  get step(): ImportStep {
    return this.state?.step ?? null;
  }

  begin(): void {
    this.state = { step: null };
    this.notifyListeners();
  }

  advance(done: number, total: number): void {
    if (!this.state) return;
    this.state = { step: { done, total } };
    this.notifyListeners();
  }

  end(): void {
    this.state = null;
    this.notifyListeners();
  }
}
