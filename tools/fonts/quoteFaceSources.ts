// The quote faces the app ships, from the packages they come from. tools/generateFonts.ts cuts each
// to the Latin ranges and writes the device map (quoteFontFiles.ts) and the web map
// (quoteFontFiles.web.ts) from this list.

/** One regular face per quote family, registered under the family's own name. */
export const quoteFaceSources: Record<string, string> = {
  Lora: '@expo-google-fonts/lora/400Regular/Lora_400Regular.ttf',
  Nunito: '@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf',
  'Shadows Into Light': '@expo-google-fonts/shadows-into-light/400Regular/ShadowsIntoLight_400Regular.ttf',
  'Roboto Mono': '@expo-google-fonts/roboto-mono/400Regular/RobotoMono_400Regular.ttf',
  'Playfair Display': '@expo-google-fonts/playfair-display/400Regular/PlayfairDisplay_400Regular.ttf',
  Kanit: '@expo-google-fonts/kanit/400Regular/Kanit_400Regular.ttf',
  Arimo: '@expo-google-fonts/arimo/400Regular/Arimo_400Regular.ttf',
  'Secular One': '@expo-google-fonts/secular-one/400Regular/SecularOne_400Regular.ttf',
  Rajdhani: '@expo-google-fonts/rajdhani/400Regular/Rajdhani_400Regular.ttf',
  'Amatic SC': '@expo-google-fonts/amatic-sc/400Regular/AmaticSC_400Regular.ttf',
  Cinzel: '@expo-google-fonts/cinzel/400Regular/Cinzel_400Regular.ttf',
  Kalam: '@expo-google-fonts/kalam/400Regular/Kalam_400Regular.ttf',
  'M PLUS Rounded 1c': '@expo-google-fonts/m-plus-rounded-1c/400Regular/MPLUSRounded1c_400Regular.ttf',
  'Poiret One': '@expo-google-fonts/poiret-one/400Regular/PoiretOne_400Regular.ttf',
  Merienda: '@expo-google-fonts/merienda/400Regular/Merienda_400Regular.ttf',
  Cairo: '@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf',
  'Istok Web': '@expo-google-fonts/istok-web/400Regular/IstokWeb_400Regular.ttf',
  Electrolize: '@expo-google-fonts/electrolize/Electrolize_400Regular.ttf',
  'Saira Semi Condensed': '@expo-google-fonts/saira-semi-condensed/400Regular/SairaSemiCondensed_400Regular.ttf',
  'Yeseva One': '@expo-google-fonts/yeseva-one/400Regular/YesevaOne_400Regular.ttf',
  Alata: '@expo-google-fonts/alata/400Regular/Alata_400Regular.ttf',
  Ramabhadra: '@expo-google-fonts/ramabhadra/400Regular/Ramabhadra_400Regular.ttf',
  'Courier Prime': '@expo-google-fonts/courier-prime/400Regular/CourierPrime_400Regular.ttf',
  Gruppo: '@expo-google-fonts/gruppo/Gruppo_400Regular.ttf',
  Sintony: '@expo-google-fonts/sintony/Sintony_400Regular.ttf',
  Capriola: '@expo-google-fonts/capriola/400Regular/Capriola_400Regular.ttf',
  'Alegreya Sans SC': '@expo-google-fonts/alegreya-sans-sc/AlegreyaSansSC_400Regular.ttf',
};

/**
 * The author line is extra bold. Android cannot embolden a registered family: asked for weight
 * 800 it falls back to the system's bold face. So the heaviest face up to 800 that a family
 * ships is registered under a name of its own; the families without one draw their author in
 * the regular face.
 */
export const authorFaceSources: Record<string, string> = {
  Lora: '@expo-google-fonts/lora/700Bold/Lora_700Bold.ttf',
  Nunito: '@expo-google-fonts/nunito/800ExtraBold/Nunito_800ExtraBold.ttf',
  'Roboto Mono': '@expo-google-fonts/roboto-mono/700Bold/RobotoMono_700Bold.ttf',
  'Playfair Display': '@expo-google-fonts/playfair-display/800ExtraBold/PlayfairDisplay_800ExtraBold.ttf',
  Kanit: '@expo-google-fonts/kanit/800ExtraBold/Kanit_800ExtraBold.ttf',
  Arimo: '@expo-google-fonts/arimo/700Bold/Arimo_700Bold.ttf',
  Rajdhani: '@expo-google-fonts/rajdhani/700Bold/Rajdhani_700Bold.ttf',
  'Amatic SC': '@expo-google-fonts/amatic-sc/700Bold/AmaticSC_700Bold.ttf',
  Cinzel: '@expo-google-fonts/cinzel/800ExtraBold/Cinzel_800ExtraBold.ttf',
  Kalam: '@expo-google-fonts/kalam/700Bold/Kalam_700Bold.ttf',
  'M PLUS Rounded 1c': '@expo-google-fonts/m-plus-rounded-1c/800ExtraBold/MPLUSRounded1c_800ExtraBold.ttf',
  Merienda: '@expo-google-fonts/merienda/800ExtraBold/Merienda_800ExtraBold.ttf',
  Cairo: '@expo-google-fonts/cairo/800ExtraBold/Cairo_800ExtraBold.ttf',
  'Istok Web': '@expo-google-fonts/istok-web/700Bold/IstokWeb_700Bold.ttf',
  'Saira Semi Condensed': '@expo-google-fonts/saira-semi-condensed/800ExtraBold/SairaSemiCondensed_800ExtraBold.ttf',
  'Courier Prime': '@expo-google-fonts/courier-prime/700Bold/CourierPrime_700Bold.ttf',
  Sintony: '@expo-google-fonts/sintony/Sintony_700Bold.ttf',
  'Alegreya Sans SC': '@expo-google-fonts/alegreya-sans-sc/AlegreyaSansSC_800ExtraBold.ttf',
};
