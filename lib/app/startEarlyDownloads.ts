import { themeAt } from '@/data/selectedThemeList';
import { themeImageSource } from '@/data/themeImages';
import { loadQuoteFaces, quoteFaceFiles } from '@/logic/fonts/quoteFonts';
import { wordMarkFontSources } from '@/logic/fonts/wordMarkFontFiles';
import { loadWordMarkFonts } from '@/logic/fonts/wordMarkFonts';
import { decodePreference, preferences } from '@/util/preferences';
import { assetPreload, type PreloadKind } from '@/platform/assetPreload';

/**
 * Before any start-up step runs: starts the downloads the first quote will wait for (and only
 * those), so that they overlap the preference load and the root's code instead of following
 * them. The theme is the stored one when it can be read at once; otherwise the default.
 */
export function startEarlyDownloads(): void {
  const theme = themeAt(storedThemeIndex() ?? 0);
  const assets: { asset: number; kind: PreloadKind }[] = [
    ...Object.values(wordMarkFontSources).map((asset: number) => ({ asset, kind: 'font' as const })),
    ...quoteFaceFiles(theme.fontFamily).map((asset) => ({ asset, kind: 'font' as const })),
    { asset: themeImageSource(theme.backgroundImage), kind: 'image' },
  ];
  assetPreload.preload(assets);
  // Loaded, not only fetched: the pages find the faces ready and draw in them from their first
  // frame instead of one later.
  Promise.all([loadQuoteFaces(theme.fontFamily), loadWordMarkFonts()]).catch(leftToThePages);
}

function leftToThePages(): void {
  // Each page loads its faces again when it is drawn, and reports a failure then.
}

function storedThemeIndex(): number | null {
  const raw = assetPreload.peekStoredPreference(preferences.selectedTheme.key);
  // What does not parse is left to the preference store, which reports it at its own step.
  return raw === null ? null : (decodePreference('selectedTheme', raw) ?? null);
}
