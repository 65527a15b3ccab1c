import type { SvgAssetPath } from '@/util/svgAssets';

/** The interface languages the app has translation tables for. */
export type LanguageCode = 'en' | 'de' | 'es';

/** One interface language the user can choose. */
export class Language {
  /** The language's own name, shown untranslated. */
  readonly name: string;
  readonly flag: SvgAssetPath;
  readonly languageCode: LanguageCode;

  constructor(name: string, flag: SvgAssetPath, languageCode: LanguageCode) {
    this.name = name;
    this.flag = flag;
    this.languageCode = languageCode;
  }

  /** A new list of the three languages, always in this order. */
  static languageList(): Language[] {
    return [
      new Language('English', 'assets/icons/profile/lang_usa.svg', 'en'),
      new Language('Deutsch', 'assets/icons/profile/lang_germany.svg', 'de'),
      new Language('Español', 'assets/icons/profile/lang_spain.svg', 'es'),
    ];
  }
}
