import { preferenceStorage } from '@/platform/preferenceStorage';
import { loadOnce } from '@/platform/shared/loadOnce';

import {
  decodePreference,
  encodePreference,
  preferenceNames,
  preferences,
  type PreferenceFallback,
  type PreferenceName,
  type PreferenceValue,
} from './preferences';
import { reportError } from './reportError';

type Values = Map<PreferenceName, unknown>;

/**
 * Typed preferences with an in-memory copy: reads are synchronous, and a write is visible
 * to the next read at once, before it has been persisted. A write the storage refuses is
 * taken back, so what this run reads is what the next start will read.
 */
export class PreferenceStore {
  private readonly values: Values;
  /** What the storage holds, as far as this run knows. */
  private readonly saved: Values;
  /** The latest write asked of each key, by number. */
  private readonly latestWrites = new Map<PreferenceName, number>();
  private writeCount = 0;

  constructor(values: Values) {
    this.values = values;
    this.saved = new Map(values);
  }

  /**
   * What an earlier run stored. A read that fails, or a value that does not parse, is reported
   * and reads as absent: the app starts on defaults rather than not at all.
   */
  static async load(): Promise<PreferenceStore> {
    let raw: Record<string, string> = {};
    try {
      raw = await preferenceStorage.readAll();
    } catch (error) {
      reportError(error, 'read preferences');
    }
    const values: Values = new Map();
    for (const name of preferenceNames) {
      const text = raw[preferences[name].key];
      if (text === undefined) continue;
      const value = decodePreference(name, text);
      if (value === undefined) {
        reportError(new Error(`The stored "${preferences[name].key}" is not readable: ${text}`), 'read preferences');
      } else {
        values.set(name, value);
      }
    }
    return new PreferenceStore(values);
  }

  /** The stored value, or undefined when none is stored. */
  get<N extends PreferenceName>(name: N): PreferenceValue<N> | undefined {
    return this.values.get(name) as PreferenceValue<N> | undefined;
  }

  /** The stored value, or the preference's own default when none is stored. */
  read<N extends PreferenceName>(name: N): PreferenceValue<N> | PreferenceFallback<N> {
    return this.get(name) ?? preferences[name].fallback;
  }

  /**
   * Resolves true once persisted; the in-memory copy already holds the value. When the storage
   * refuses it, the key reads the stored value again and the error goes to the caller.
   */
  async set<N extends PreferenceName>(name: N, value: PreferenceValue<N>): Promise<boolean> {
    this.writeCount += 1;
    const write = this.writeCount;
    this.latestWrites.set(name, write);
    this.values.set(name, value);
    try {
      await preferenceStorage.write(preferences[name].key, encodePreference(name, value));
    } catch (error) {
      // Writes of a key complete in order: a later one, still running, decides what it reads.
      if (this.latestWrites.get(name) === write) this.readStored(name);
      throw error;
    }
    this.saved.set(name, value);
    return true;
  }

  private readStored(name: PreferenceName): void {
    if (this.saved.has(name)) this.values.set(name, this.saved.get(name));
    else this.values.delete(name);
  }
}

/** The one store of the run. */
export const getPreferenceStore = loadOnce(() => PreferenceStore.load());

export function resetPreferenceStoreForTests(): void {
  getPreferenceStore.reset();
}
