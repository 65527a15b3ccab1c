import * as Font from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { reportError } from '../reportError';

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

export const quoteFontFamilies: readonly string[] = Object.keys(quoteFontFiles);

const loads = new Map<string, Promise<void>>();
const loaded = new Set<string>();

/** Loads one family once per run; a failed load is forgotten so the next call tries again. */
export function loadQuoteFont(family: string): Promise<void> {
  const existing = loads.get(family);
  if (existing) return existing;
  const file = quoteFontFiles[family];
  if (!file) return Promise.reject(new Error(`Unknown quote font family "${family}"`));
  const loading = Font.loadAsync({ [family]: file() }).then(() => {
    loaded.add(family);
  });
  loads.set(family, loading);
  loading.catch(() => loads.delete(family));
  return loading;
}

export function isQuoteFontLoaded(family: string): boolean {
  return loaded.has(family);
}

export type FontStatus = 'loading' | 'ready' | 'failed';

/**
 * The load state of a family; starts its load on first use. A failed load is reported and
 * gives 'failed', so a page can fall back to the system font instead of waiting forever.
 */
export function useQuoteFontStatus(family: string): FontStatus {
  // Only the outcome of a load is kept; a family loaded earlier is ready from the first draw.
  const [settled, setSettled] = useState<{ family: string; status: FontStatus } | null>(null);
  useEffect(() => {
    if (isQuoteFontLoaded(family)) return;
    let current = true;
    loadQuoteFont(family).then(
      () => {
        if (current) setSettled({ family, status: 'ready' });
      },
      (error: unknown) => {
        reportError(error, `load font ${family}`);
        if (current) setSettled({ family, status: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [family]);
  if (isQuoteFontLoaded(family)) return 'ready';
  return settled?.family === family ? settled.status : 'loading';
}

/** Whether the family is ready to draw with; starts its load on first use. */
export function useQuoteFont(family: string): boolean {
  return useQuoteFontStatus(family) === 'ready';
}

/**
 * The style value for a family. The browser needs the name quoted: unquoted, a name such as
 * "M PLUS Rounded 1c" is not a valid CSS font-family.
 */
export function fontFamilyStyle(family: string): string {
  return Platform.OS === 'web' ? JSON.stringify(family) : family;
}

export function resetQuoteFontsForTests(): void {
  loads.clear();
  loaded.clear();
}
