import { fonts } from '@/platform/fonts';
import { loadOnce } from '@/platform/shared/loadOnce';

import { wordMarkFontSources } from './wordMarkFontFiles';

/** Loads the three faces once per run; a failed load is retried on the next call. */
export const loadWordMarkFonts = loadOnce(() => fonts.loadFonts(wordMarkFontSources));
