import { useState } from 'react';
import { Platform } from 'react-native';

import { fonts } from '@/platform/fonts';
import { loadOnce, type LoadOnce } from '@/util/loadOnce';

import { useAsyncEffect } from '../useAsyncEffect';

// One regular face per quote family, registered under the family's own name. Each is a lazy
// require so a font file is fetched only when a page asks for its family.
const quoteFontFiles: Record<string, () => number> = {
  Lora: () => require('@expo-google-fonts/lora/400Regular/Lora_400Regular.ttf'),
  Nunito: () => require('@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf'),
  'Shadows Into Light': () => require('@expo-google-fonts/shadows-into-light/400Regular/ShadowsIntoLight_400Regular.ttf'),
  'Roboto Mono': () => require('@expo-google-fonts/roboto-mono/400Regular/RobotoMono_400Regular.ttf'),
  'Playfair Display': () => require('@expo-google-fonts/playfair-display/400Regular/PlayfairDisplay_400Regular.ttf'),
  Kanit: () => require('@expo-google-fonts/kanit/400Regular/Kanit_400Regular.ttf'),
  Arimo: () => require('@expo-google-fonts/arimo/400Regular/Arimo_400Regular.ttf'),
  'Secular One': () => require('@expo-google-fonts/secular-one/400Regular/SecularOne_400Regular.ttf'),
  Rajdhani: () => require('@expo-google-fonts/rajdhani/400Regular/Rajdhani_400Regular.ttf'),
  'Amatic SC': () => require('@expo-google-fonts/amatic-sc/400Regular/AmaticSC_400Regular.ttf'),
  Cinzel: () => require('@expo-google-fonts/cinzel/400Regular/Cinzel_400Regular.ttf'),
  Kalam: () => require('@expo-google-fonts/kalam/400Regular/Kalam_400Regular.ttf'),
  'M PLUS Rounded 1c': () => require('@expo-google-fonts/m-plus-rounded-1c/400Regular/MPLUSRounded1c_400Regular.ttf'),
  'Poiret One': () => require('@expo-google-fonts/poiret-one/400Regular/PoiretOne_400Regular.ttf'),
  Merienda: () => require('@expo-google-fonts/merienda/400Regular/Merienda_400Regular.ttf'),
  Cairo: () => require('@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf'),
  'Istok Web': () => require('@expo-google-fonts/istok-web/400Regular/IstokWeb_400Regular.ttf'),
  Electrolize: () => require('@expo-google-fonts/electrolize/Electrolize_400Regular.ttf'),
  'Saira Semi Condensed': () => require('@expo-google-fonts/saira-semi-condensed/400Regular/SairaSemiCondensed_400Regular.ttf'),
  'Yeseva One': () => require('@expo-google-fonts/yeseva-one/400Regular/YesevaOne_400Regular.ttf'),
  Alata: () => require('@expo-google-fonts/alata/400Regular/Alata_400Regular.ttf'),
  Ramabhadra: () => require('@expo-google-fonts/ramabhadra/400Regular/Ramabhadra_400Regular.ttf'),
  'Courier Prime': () => require('@expo-google-fonts/courier-prime/400Regular/CourierPrime_400Regular.ttf'),
  Gruppo: () => require('@expo-google-fonts/gruppo/Gruppo_400Regular.ttf'),
  Sintony: () => require('@expo-google-fonts/sintony/Sintony_400Regular.ttf'),
  Capriola: () => require('@expo-google-fonts/capriola/400Regular/Capriola_400Regular.ttf'),
  'Alegreya Sans SC': () => require('@expo-google-fonts/alegreya-sans-sc/AlegreyaSansSC_400Regular.ttf'),
};

// The author line is extra bold. Android cannot embolden a registered family: asked for weight
// 800 it falls back to the system's bold face. So the heaviest face up to 800 that a family
// ships is registered under a name of its own; the families without one draw their author in
// the regular face.
const authorFontFiles: Record<string, () => number> = {
  Lora: () => require('@expo-google-fonts/lora/700Bold/Lora_700Bold.ttf'),
  Nunito: () => require('@expo-google-fonts/nunito/800ExtraBold/Nunito_800ExtraBold.ttf'),
  'Roboto Mono': () => require('@expo-google-fonts/roboto-mono/700Bold/RobotoMono_700Bold.ttf'),
  'Playfair Display': () => require('@expo-google-fonts/playfair-display/800ExtraBold/PlayfairDisplay_800ExtraBold.ttf'),
  Kanit: () => require('@expo-google-fonts/kanit/800ExtraBold/Kanit_800ExtraBold.ttf'),
  Arimo: () => require('@expo-google-fonts/arimo/700Bold/Arimo_700Bold.ttf'),
  Rajdhani: () => require('@expo-google-fonts/rajdhani/700Bold/Rajdhani_700Bold.ttf'),
  'Amatic SC': () => require('@expo-google-fonts/amatic-sc/700Bold/AmaticSC_700Bold.ttf'),
  Cinzel: () => require('@expo-google-fonts/cinzel/800ExtraBold/Cinzel_800ExtraBold.ttf'),
  Kalam: () => require('@expo-google-fonts/kalam/700Bold/Kalam_700Bold.ttf'),
  'M PLUS Rounded 1c': () => require('@expo-google-fonts/m-plus-rounded-1c/800ExtraBold/MPLUSRounded1c_800ExtraBold.ttf'),
  Merienda: () => require('@expo-google-fonts/merienda/800ExtraBold/Merienda_800ExtraBold.ttf'),
  Cairo: () => require('@expo-google-fonts/cairo/800ExtraBold/Cairo_800ExtraBold.ttf'),
  'Istok Web': () => require('@expo-google-fonts/istok-web/700Bold/IstokWeb_700Bold.ttf'),
  'Saira Semi Condensed': () => require('@expo-google-fonts/saira-semi-condensed/800ExtraBold/SairaSemiCondensed_800ExtraBold.ttf'),
  'Courier Prime': () => require('@expo-google-fonts/courier-prime/700Bold/CourierPrime_700Bold.ttf'),
  Sintony: () => require('@expo-google-fonts/sintony/Sintony_700Bold.ttf'),
  'Alegreya Sans SC': () => require('@expo-google-fonts/alegreya-sans-sc/AlegreyaSansSC_800ExtraBold.ttf'),
};

/** Which face of a quote family: the quote's text, or its author's line. */
export type QuoteFace = 'text' | 'author';

/** The name a face is registered under; an author without a heavy face uses the text face. */
function faceName(family: string, face: QuoteFace): string {
  return face === 'author' && authorFontFiles[family] ? `${family} Author` : family;
}

function faceFile(family: string, face: QuoteFace): (() => number) | undefined {
  return (face === 'author' ? authorFontFiles[family] : undefined) ?? quoteFontFiles[family];
}

const loads = new Map<string, LoadOnce<void>>();
const loaded = new Set<string>();

/** Loads one face once per run; a failed load is forgotten so the next call tries again. */
function loadQuoteFont(family: string, face: QuoteFace = 'text'): Promise<void> {
  const name = faceName(family, face);
  const file = faceFile(family, face);
  if (!file) return Promise.reject(new Error(`Unknown quote font family "${family}"`));
  let load = loads.get(name);
  if (!load) {
    load = loadOnce(() =>
      fonts.loadFonts({ [name]: file() }).then(() => {
        loaded.add(name);
      }),
    );
    loads.set(name, load);
  }
  return load();
}

export type FontStatus = 'loading' | 'ready' | 'failed';

/**
 * The load state of a family; starts its load on first use. A failed load is reported and
 * gives 'failed', so a page can fall back to the system font instead of waiting forever.
 */
export function useQuoteFontStatus(family: string, face: QuoteFace = 'text'): FontStatus {
  const name = faceName(family, face);
  // Only the outcome of a load is kept; a face loaded earlier is ready from the first draw.
  const [settled, setSettled] = useState<{ name: string; status: FontStatus } | null>(null);
  useAsyncEffect(
    {
      load: () => (loaded.has(name) ? null : loadQuoteFont(family, face)),
      onLoaded: () => setSettled({ name, status: 'ready' }),
      onFailed: () => setSettled({ name, status: 'failed' }),
      where: `load font ${name}`,
    },
    [family, face, name],
  );
  if (loaded.has(name)) return 'ready';
  return settled?.name === name ? settled.status : 'loading';
}

/**
 * The style value for a family. The browser needs the name quoted: unquoted, a name such as
 * "M PLUS Rounded 1c" is not a valid CSS font-family.
 */
export function fontFamilyStyle(family: string): string {
  return Platform.OS === 'web' ? JSON.stringify(family) : family;
}

/**
 * The author line's font: the family's heavy face, or the regular one. Without a heavy face
 * the browser emboldens the regular one; Android would swap in the system bold, so it keeps
 * the family at its regular weight. A face that is not ready draws in the system's bold.
 */
export function authorFontStyle(family: string, status: FontStatus): { fontFamily?: string; fontWeight?: '800' } {
  if (status !== 'ready') return { fontWeight: '800' };
  if (authorFontFiles[family]) return { fontFamily: fontFamilyStyle(faceName(family, 'author')) };
  return Platform.OS === 'web' ? { fontFamily: fontFamilyStyle(family), fontWeight: '800' } : { fontFamily: family };
}

export function resetQuoteFontsForTests(): void {
  loads.clear();
  loaded.clear();
}
