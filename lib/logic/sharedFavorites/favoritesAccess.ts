import { DatabaseHelper } from '@/logic/databaseHelper';
import { FavoritesOutOfReach } from '@/logic/favoritesOutOfReach';
import { reportError } from '@/util/reportError';
import { databaseFiles } from '@/platform/databaseFiles';
import { tabChannel, type TabChannel } from '@/platform/tabChannel';
import { tabLock } from '@/platform/tabLock';

import { serveFavorites, type FavoritesHost } from './favoritesHost';
import { FAVORITES_CHANNEL } from './favoritesMessages';
import { HolderChanged, joinFavorites, type FavoritesPeer } from './favoritesPeer';
import type { FavoritesState } from './favoritesState';
import { changedSomething, createLocalFavoritesStore, exportThrough, type FavoritesOperation, type FavoritesStore } from './favoritesStore';

/** 'state': the favourites' state changed; 'changed': another tab changed the favourites. */
type FavoritesEvent = 'state' | 'changed';
type Listener = (event: FavoritesEvent) => void;

// Right after the tab that held the files has gone, its page may still be letting them go: this
// tab asks again this often, and says they are open elsewhere only after this long.
const releasePollMs = 100;
const releaseWaitMs = 5000;
// Once it has said so, how often it looks whether the other tab is gone.
const elsewherePollMs = 1000;
// An open that has not settled by then (a worker or engine download that never arrives) is taken
// as failed for this page; should it settle after all, the favourites are used then.
const openLimitMs = 20_000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function tabId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/** A store whose answers pass through `after` once they are in. */
function observed(store: FavoritesStore, after: (name: FavoritesOperation, value: unknown) => void): FavoritesStore {
  const wrapped: Partial<Record<FavoritesOperation, unknown>> = {};
  for (const name of Object.keys(store) as FavoritesOperation[]) {
    // Each operation keeps its own signature; the loop only sees them as functions.
    const operation = store[name] as (...args: unknown[]) => Promise<unknown>;
    wrapped[name] = async (...args: unknown[]) => {
      const value = await operation(...args);
      after(name, value);
      return value;
    };
  }
  return wrapped as FavoritesStore;
}

/**
 * Where this tab's favourites come from. A tab opens the database only while it holds the
 * origin-wide lock, so it never touches files another tab has open (a browser's SQLite worker
 * stays broken for its page once an open fails); the other tabs read and write through it over
 * the tabs' channel, and the next one in line opens the database when it goes. Where the browser
 * has neither, a tab waits until the files are free and says meanwhile that they are open elsewhere.
 */
class FavoritesAccess {
  private current: FavoritesState = { kind: 'opening' };
  private begun = false;
  // Grows at every reset, so work of an earlier run that wakes later does nothing.
  private run = 0;
  private readonly self = tabId();
  private channel: TabChannel | null = null;
  private host: FavoritesHost | null = null;
  private peer: FavoritesPeer | null = null;
  private ready: FavoritesStore | null = null;
  // One store of this tab's own database, for its pages and the other tabs alike.
  private readonly own = createLocalFavoritesStore();
  private readonly local = observed(this.own, (name, value) => {
    if (changedSomething(name, value)) this.host?.changed();
  });
  private readonly listeners = new Set<Listener>();

  get state(): FavoritesState {
    return this.current;
  }

  /** Starts opening the favourites (once; later calls do nothing). */
  begin(): void {
    if (this.begun) return;
    this.begun = true;
    const run = this.run;
    this.channel = tabChannel.open(FAVORITES_CHANNEL);
    if (!tabLock.supported) {
      void this.openHere(run, 0);
      return;
    }
    tabLock
      .hold(FAVORITES_CHANNEL, () => {
        if (run === this.run) this.waitForHolder();
      })
      .then(
        () => {
          if (run !== this.run) return;
          this.peer?.leave();
          this.peer = null;
          return this.openHere(run, releaseWaitMs);
        },
        (error: unknown) => {
          // A lock the browser will not give: go on as a browser without locks does.
          reportError(error, 'favourites lock');
          if (run === this.run) return this.openHere(run, 0);
        },
      );
  }

  /** The favourites once they are ready (beginning the open if it has not begun); fails if they will not be. */
  async store(): Promise<FavoritesStore> {
    this.begin();
    for (;;) {
      if (this.current.kind === 'ready' && this.ready) return this.ready;
      if (this.current.kind !== 'opening') throw new Error(`the favourites are not open here (${this.current.kind})`);
      await new Promise<void>((resolve) => {
        const once = (event: FavoritesEvent) => {
          if (event !== 'state') return;
          this.listeners.delete(once);
          resolve();
        };
        this.listeners.add(once);
      });
    }
  }

  /**
   * Runs `work` on the favourites once they are ready; asked again, once, when it could not be
   * answered because this tab took them over meanwhile.
   */
  async withStore<T>(work: (store: FavoritesStore) => Promise<T>): Promise<T> {
    try {
      return await work(await this.store());
    } catch (error) {
      if (!(error instanceof HolderChanged)) throw error;
      return work(await this.store());
    }
  }

  /** Offers every favourite as a file, read from wherever they are held (see exportFavorites). */
  async exportFavorites(): Promise<{ name: string; count: number } | null> {
    return this.withStore((favorites) => exportThrough(favorites));
  }

  /** After a failed open: opens again (here, or in the tab that holds the favourites). */
  async tryAgain(): Promise<void> {
    if (this.peer) return this.peer.tryAgain();
    if (this.current.kind !== 'failed' || this.current.retry !== 'try again') return;
    await this.openHere(this.run, releaseWaitMs);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  resetForTests(): void {
    this.run += 1;
    this.begun = false;
    this.host?.stop();
    this.peer?.leave();
    this.channel?.close();
    this.host = null;
    this.peer = null;
    this.channel = null;
    this.ready = null;
    this.current = { kind: 'opening' };
    this.listeners.clear();
  }

  private emit(event: FavoritesEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  private setState(next: FavoritesState, store: FavoritesStore | null = null): void {
    this.ready = next.kind === 'ready' ? store : null;
    this.current = next;
    if (this.host && next.kind !== 'elsewhere') this.host.announce(next);
    this.emit('state');
  }

  /** Another tab holds the lock: ask it, or, with no channel to it, say so and wait for the lock. */
  private waitForHolder(): void {
    if (!this.channel) {
      this.setState({ kind: 'elsewhere' });
      return;
    }
    const peer = joinFavorites(this.channel, this.self, {
      onHolderState: (state) => {
        if (this.peer === peer) this.setState(state, peer.store);
      },
      onChanged: () => this.emit('changed'),
    });
    this.peer = peer;
  }

  private async openHere(run: number, sayElsewhereAfterMs: number): Promise<void> {
    this.setState({ kind: 'opening' });
    const started = Date.now();
    while (await databaseFiles.inUseElsewhere()) {
      if (run !== this.run) return;
      const saying = Date.now() - started >= sayElsewhereAfterMs;
      if (saying && this.current.kind !== 'elsewhere') this.setState({ kind: 'elsewhere' });
      await pause(saying ? elsewherePollMs : releasePollMs);
    }
    if (run !== this.run) return;
    if (this.channel && !this.host) {
      this.host = serveFavorites(this.channel, this.self, this.own, {
        onChanged: () => this.emit('changed'),
        tryAgain: () => this.tryAgain(),
      });
    }
    // Told to the tabs waiting for a holder, so their calls come here.
    this.setState({ kind: 'opening' });
    const late = setTimeout(() => {
      if (run !== this.run || this.current.kind !== 'opening') return;
      reportError(new Error(`the favourites did not open within ${openLimitMs / 1000} s`), 'open favourites');
      // The page's worker is still busy with it: only a reload starts a new one.
      this.setState({ kind: 'failed', retry: 'reload' });
    }, openLimitMs);
    try {
      await DatabaseHelper.instance.database;
      if (run === this.run) this.setState({ kind: 'ready' }, this.local);
    } catch (error) {
      if (run !== this.run) return;
      if (error instanceof FavoritesOutOfReach) {
        reportError(error, 'favourites kept nowhere');
        this.setState({ kind: 'out of reach', shortfall: error.shortfall });
        return;
      }
      reportError(error, 'open favourites');
      this.setState({ kind: 'failed', retry: databaseFiles.engineLost(error) ? 'reload' : 'try again' });
    } finally {
      clearTimeout(late);
    }
  }
}

/** This tab's favourites: their state, and the store to use once they are ready. */
export const favoritesAccess = new FavoritesAccess();

export function resetFavoritesAccessForTests(): void {
  favoritesAccess.resetForTests();
}
