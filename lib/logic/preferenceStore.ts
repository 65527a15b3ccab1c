import { preferenceStorage } from '@/platform/preferenceStorage';

export type PreferenceValue = boolean | number | string;

/**
 * Typed preferences with an in-memory copy: reads are synchronous, and a write is visible
 * to the next read at once, before it has been persisted.
 */
export class PreferenceStore {
  private readonly values: Map<string, PreferenceValue>;

  constructor(values: Map<string, PreferenceValue>) {
    this.values = values;
  }

  static async load(): Promise<PreferenceStore> {
    const raw = await preferenceStorage.readAll();
    const values = new Map<string, PreferenceValue>();
    for (const [key, text] of Object.entries(raw)) {
      const value = decode(text);
      if (value !== undefined) values.set(key, value);
    }
    return new PreferenceStore(values);
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  /** Resolves true once persisted; the in-memory copy already holds the value. */
  async set(key: string, value: PreferenceValue): Promise<boolean> {
    this.values.set(key, value);
    await preferenceStorage.write(key, JSON.stringify(value));
    return true;
  }
}

function decode(text: string): PreferenceValue | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') return value;
  } catch {
    // Written by something else than this app: treat as absent.
  }
  return undefined;
}

let instance: Promise<PreferenceStore> | null = null;

/** The one store of the run; a failed load is not kept, so the next call tries again. */
export function getPreferenceStore(): Promise<PreferenceStore> {
  if (!instance) {
    instance = PreferenceStore.load();
    instance.catch(() => {
      instance = null;
    });
  }
  return instance;
}

export function resetPreferenceStoreForTests(): void {
  instance = null;
}
