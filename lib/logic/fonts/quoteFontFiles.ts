// The TrueType faces the device loads. The web build loads the WOFF2 subsets that
// tools/generateFonts.ts writes from these files into quoteFontFiles.web.ts.
// M PLUS Rounded 1c is cut to the Latin ranges: its Japanese glyphs are most of its 3.4 MB, and
// the app draws none.
// One regular face per quote family, registered under the family's own name. Each is a lazy
// require so a font file is fetched only when a page asks for its family.
export const quoteFontFiles: Record<string, () => number> = {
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
  'M PLUS Rounded 1c': () => require('../../../assets/fonts/MPLUSRounded1c_400Regular-latin.ttf'),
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
export const authorFontFiles: Record<string, () => number> = {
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
  'M PLUS Rounded 1c': () => require('../../../assets/fonts/MPLUSRounded1c_800ExtraBold-latin.ttf'),
  Merienda: () => require('@expo-google-fonts/merienda/800ExtraBold/Merienda_800ExtraBold.ttf'),
  Cairo: () => require('@expo-google-fonts/cairo/800ExtraBold/Cairo_800ExtraBold.ttf'),
  'Istok Web': () => require('@expo-google-fonts/istok-web/700Bold/IstokWeb_700Bold.ttf'),
  'Saira Semi Condensed': () => require('@expo-google-fonts/saira-semi-condensed/800ExtraBold/SairaSemiCondensed_800ExtraBold.ttf'),
  'Courier Prime': () => require('@expo-google-fonts/courier-prime/700Bold/CourierPrime_700Bold.ttf'),
  Sintony: () => require('@expo-google-fonts/sintony/Sintony_700Bold.ttf'),
  'Alegreya Sans SC': () => require('@expo-google-fonts/alegreya-sans-sc/AlegreyaSansSC_800ExtraBold.ttf'),
};
