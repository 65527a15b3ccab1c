import type { TabChannel } from '@/platform/tabChannel';
import { reportError } from '@/util/reportError';

import { isFavoritesMessage, type CallName, type FavoritesMessage, type HolderState } from './favoritesMessages';
import { changedSomething, type FavoritesStore } from './favoritesStore';

/** The holding tab's side of the channel. */
export interface FavoritesHost {
  /** Tells every other tab how the favourites stand here. */
  announce(state: HolderState): void;
  /** Tells every other tab that this one changed the favourites. */
  changed(): void;
  stop(): void;
}

/**
 * Answers the other tabs' calls on this tab's own store. After a call that changed something,
 * every tab is told (and `onChanged` runs here, so this tab's list follows too).
 */
export function serveFavorites(
  channel: TabChannel,
  self: string,
  store: FavoritesStore,
  events: { onChanged(): void; tryAgain(): Promise<void> },
): FavoritesHost {
  let state: HolderState = { kind: 'opening' };
  const post = (message: FavoritesMessage) => channel.post(message);
  const announce = (next: HolderState) => {
    state = next;
    post({ type: 'holder', holder: self, state });
  };

  const run = (name: CallName, args: unknown[], id: number, from: string): Promise<unknown> => {
    if (name === 'tryAgain') return events.tryAgain();
    if (state.kind !== 'ready') return Promise.reject(new Error('the favourites are not open'));
    if (name === 'importFile') {
      const [bytes, size] = args as [Uint8Array, number | null];
      return store.importFile(bytes, size, (done, total) => post({ type: 'progress', id, to: from, done, total }));
    }
    const operation = store[name] as (...values: unknown[]) => Promise<unknown>;
    return operation(...args);
  };

  const stopListening = channel.listen((message) => {
    if (!isFavoritesMessage(message)) return;
    if (message.type === 'who') return announce(state);
    if (message.type !== 'call' || message.to !== self) return;
    const { id, from, name, args } = message;
    run(name, args, id, from).then(
      (value) => {
        if (name !== 'tryAgain' && changedSomething(name, value)) {
          post({ type: 'changed', by: from });
          events.onChanged();
        }
        post({ type: 'reply', id, to: from, ok: true, value });
      },
      (error: unknown) => {
        reportError(error, `favourites: ${name} for another tab`);
        post({ type: 'reply', id, to: from, ok: false, error: error instanceof Error ? error.message : String(error) });
      },
    );
  });

  return {
    announce,
    changed: () => post({ type: 'changed', by: self }),
    stop: stopListening,
  };
}
