import type { TabChannel } from '@/platform/tabChannel';

import { isFavoritesMessage, type CallName, type FavoritesMessage, type HolderState } from './favoritesMessages';
import type { FavoritesStore } from './favoritesStore';

/** A tab's side of the channel while another tab holds the favourites. */
export interface FavoritesPeer {
  /** The favourites, asked of the holding tab. */
  readonly store: FavoritesStore;
  /** Asks the holding tab to open its database again after a failed open. */
  tryAgain(): Promise<void>;
  /** Stops listening; calls still waiting fail. */
  leave(): void;
}

// A call the holding tab has not answered by then fails (the tab may have closed meanwhile). It
// is long, as a call waits there behind an import another tab runs; each step of an import's
// progress starts it afresh.
const callLimitMs = 30_000;

// Calls that give the same outcome when carried out twice: sent again to the next holder when the
// one they were sent to goes before answering. The others fail then (nothing tells whether they
// were carried out).
const safeToRepeat = new Set<CallName>(['list', 'isFavorite', 'setFavorite', 'remove', 'isOwnQuote', 'ownQuoteLanguage', 'readCollection', 'tryAgain']);

/** A call that could not be answered because the tab holding the favourites changed; asking again is safe. */
export class HolderChanged extends Error {
  constructor() {
    super('this tab holds the favourites now');
    this.name = 'HolderChanged';
  }
}

interface Waiting {
  resolve(value: unknown): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
  // The holder it was sent to; null while none is known yet.
  sentTo: string | null;
  name: CallName;
  args: unknown[];
  onProgress?: (done: number, total: number) => void;
}

/**
 * Reads and writes through the tab that holds the favourites. When another tab takes them over,
 * the calls sent to the one before fail (nothing can tell whether they were carried out) and
 * `onHolderState` reports the new holder's state.
 */
export function joinFavorites(
  channel: TabChannel,
  self: string,
  events: { onHolderState(state: HolderState): void; onChanged(): void },
): FavoritesPeer {
  let holder: string | null = null;
  let left = false;
  let nextId = 1;
  const waiting = new Map<number, Waiting>();
  const post = (message: FavoritesMessage) => channel.post(message);

  const send = (id: number, call: Waiting) => {
    if (holder === null) return;
    call.sentTo = holder;
    post({ type: 'call', id, from: self, to: holder, name: call.name, args: call.args });
  };

  const fail = (id: number, error: Error) => {
    const call = waiting.get(id);
    if (!call) return;
    clearTimeout(call.timer);
    waiting.delete(id);
    call.reject(error);
  };

  const stopListening = channel.listen((message) => {
    if (!isFavoritesMessage(message)) return;
    if (message.type === 'holder') {
      if (message.holder !== holder) {
        for (const [id, call] of waiting) {
          if (call.sentTo !== null && !safeToRepeat.has(call.name)) {
            fail(id, new Error('the tab that held the favourites closed before it answered'));
          }
        }
        holder = message.holder;
        for (const [id, call] of waiting) send(id, call);
      }
      events.onHolderState(message.state);
      return;
    }
    if (message.type === 'changed') {
      if (message.by !== self) events.onChanged();
      return;
    }
    if (message.type === 'progress') {
      const call = message.to === self ? waiting.get(message.id) : undefined;
      if (!call) return;
      clearTimeout(call.timer);
      call.timer = setTimeout(() => fail(message.id, new Error(`the tab holding the favourites did not go on with ${call.name}`)), callLimitMs);
      call.onProgress?.(message.done, message.total);
      return;
    }
    if (message.type !== 'reply' || message.to !== self) return;
    const call = waiting.get(message.id);
    if (!call) return;
    clearTimeout(call.timer);
    waiting.delete(message.id);
    if (message.ok) call.resolve(message.value);
    else call.reject(new Error(message.error));
  });

  const call = <T>(name: CallName, args: unknown[], onProgress?: (done: number, total: number) => void): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      // A store kept from before this tab took the favourites over.
      if (left) {
        reject(new HolderChanged());
        return;
      }
      const id = nextId++;
      const timer = setTimeout(() => fail(id, new Error(`the tab holding the favourites did not answer ${name}`)), callLimitMs);
      const entry: Waiting = { resolve: resolve as (value: unknown) => void, reject, timer, sentTo: null, name, args, onProgress };
      waiting.set(id, entry);
      send(id, entry);
    });

  post({ type: 'who' });

  const store: FavoritesStore = {
    list: () => call('list', []),
    isFavorite: (quote) => call('isFavorite', [{ text: quote.text, author: quote.author }]),
    add: (quote) => call('add', [{ text: quote.text, author: quote.author }]),
    remove: (quote) => call('remove', [{ text: quote.text, author: quote.author }]),
    // Two calls that are safe to repeat, so a tap survives a change of holder; setFavorite never
    // stores a quote twice, even when two tabs decide alike at once.
    async toggle(quote) {
      const favorite = !(await call<boolean>('isFavorite', [{ text: quote.text, author: quote.author }]));
      await call('setFavorite', [{ text: quote.text, author: quote.author }, favorite]);
      return favorite;
    },
    setFavorite: (quote, favorite) => call('setFavorite', [{ text: quote.text, author: quote.author }, favorite]),
    // A language left out stays out, rather than arriving as an undefined argument.
    saveOwnQuote: (text, author, language) => call('saveOwnQuote', language === undefined ? [text, author] : [text, author, language]),
    isOwnQuote: (text, author) => call('isOwnQuote', [text, author]),
    ownQuoteLanguage: (text, author) => call('ownQuoteLanguage', [text, author]),
    // The holding tab runs it and tells how far it has come.
    importFile: (bytes, size, onProgress) => call('importFile', [bytes, size], onProgress),
    readCollection: () => call('readCollection', []),
  };

  return {
    store,
    tryAgain: () => call('tryAgain', []),
    leave() {
      left = true;
      stopListening();
      for (const [id, call] of [...waiting]) {
        fail(id, safeToRepeat.has(call.name) ? new HolderChanged() : new Error('this tab took the favourites over before it was answered'));
      }
    },
  };
}
