import type { AppLocale } from './locale';

export type TranslationTable = ReadonlyMap<string, string>;

// Static requires so the bundler ships the three tables; each is read once and cached.
const tableAssets: Record<string, () => unknown> = {
  en: () => require('../../languages/en.json'),
  de: () => require('../../languages/de.json'),
  es: () => require('../../languages/es.json'),
};

/** Checks a parsed table: one object whose every member is a string. */
export function parseTranslationTable(document: unknown, source: string): TranslationTable {
  const parsed = typeof document === 'string' ? (JSON.parse(document) as unknown) : document;
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error(`Translation table ${source} is not a JSON object`);
  }
  const values = new Map<string, string>();
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value !== 'string') {
      throw new Error(`Translation table ${source}: the value of "${key}" is not a string`);
    }
    values.set(key, value);
  }
  return values;
}

/** The translation table of one locale. */
export class DemoLocalization {
  readonly locale: AppLocale;
  private localizedValues: TranslationTable | null = null;

  constructor(forLocale: AppLocale) {
    this.locale = forLocale;
  }

  async load(readAsset: (languageCode: string) => unknown = readTableAsset): Promise<void> {
    const path = `lib/languages/${this.locale.languageCode}.json`;
    this.localizedValues = parseTranslationTable(await readAsset(this.locale.languageCode), path);
  }

  getTranslatedValues(key: string): string | undefined {
    if (!this.localizedValues) throw new Error('DemoLocalization used before load');
    return this.localizedValues.get(key);
  }
}

function readTableAsset(languageCode: string): unknown {
  const read = tableAssets[languageCode];
  if (!read) throw new Error(`No translation table lib/languages/${languageCode}.json`);
  return read();
}

/** Decides which locales have a table and makes the table for one. */
export const DemoLocalizationDelegate = {
  isSupported(forLocale: AppLocale): boolean {
    return ['en', 'de', 'es'].includes(forLocale.languageCode);
  },
  async load(forLocale: AppLocale): Promise<DemoLocalization> {
    const table = new DemoLocalization(forLocale);
    await table.load();
    return table;
  },
  shouldReload(): boolean {
    return false;
  },
};
