import type { FavoritesOperation } from './favoritesStore';
import type { FavoritesState } from './favoritesState';

/** The name of the channel between the app's tabs, and of the lock the holding tab keeps. */
export const FAVORITES_CHANNEL = 'orvan-quell-mira-favorites';

/** The holding tab's state as the others see it (never 'elsewhere': it holds them). */
export type HolderState = Exclude<FavoritesState, { kind: 'elsewhere' }>;

/** One call the holding tab answers: a store operation, or a new open after a failed one. */
export type CallName = FavoritesOperation | 'tryAgain';

export type FavoritesMessage =
  /** A tab that does not hold the favourites asks who does. */
  | { type: 'who' }
  /** The holding tab says it holds them, and how they stand. */
  | { type: 'holder'; holder: string; state: HolderState }
  | { type: 'call'; id: number; from: string; to: string; name: CallName; args: unknown[] }
  | { type: 'reply'; id: number; to: string; ok: true; value: unknown }
  | { type: 'reply'; id: number; to: string; ok: false; error: string }
  /** How far an import a tab asked for has come, before its reply. */
  | { type: 'progress'; id: number; to: string; done: number; total: number }
  /** Something was stored or removed: every tab reads its list again. `by` asked for it. */
  | { type: 'changed'; by: string };

const types = new Set(['who', 'holder', 'call', 'reply', 'progress', 'changed']);

/** Whether a message on the channel is one of ours (another version of the app may share it). */
export function isFavoritesMessage(message: unknown): message is FavoritesMessage {
  return typeof message === 'object' && message !== null && types.has((message as { type?: unknown }).type as string);
}
