// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** Every cloud or device SDK, with the wrapper in lib/platform that the app uses instead. */
const sdkImports = [
  ['Firebase', ['@react-native-firebase/*', 'firebase', 'firebase/*'], 'firebaseCore, firebaseAuth, analytics or quoteSource'],
  ['Google Sign-In', ['@react-native-google-signin/*'], 'googleSignIn'],
  ['Mobile Ads', ['react-native-google-mobile-ads'], 'mobileAds or interstitialAds'],
  ['expo-sqlite', ['expo-sqlite', 'expo-sqlite/*'], 'sqlite'],
  ['expo-media-library', ['expo-media-library'], 'mediaLibrary'],
  ['expo-sharing', ['expo-sharing'], 'shareSheet'],
  ['expo-file-system', ['expo-file-system', 'expo-file-system/*'], 'fileSystem'],
  ['react-native-view-shot', ['react-native-view-shot'], 'viewShot'],
  ['react-native-webview', ['react-native-webview'], 'webView'],
  ['The date-time picker', ['@react-native-community/datetimepicker'], 'timePicker'],
  ['expo-localization', ['expo-localization'], 'deviceLocale'],
  ['AsyncStorage', ['@react-native-async-storage/async-storage'], 'preferenceStorage'],
  ['The system bars and orientation', ['expo-screen-orientation', 'expo-navigation-bar'], 'systemUi'],
  ['expo-linking', ['expo-linking'], 'externalLinks'],
  ['expo-constants', ['expo-constants'], 'appConfig'],
  ['expo-font', ['expo-font'], 'fonts'],
  ['expo-asset', ['expo-asset'], 'bundledPictures'],
  ['The Lottie players', ['lottie-react-native', '@lottiefiles/*'], 'lottiePlayer'],
].map(([what, group, wrappers]) => ({
  group,
  message: `${what} is imported only in lib/platform: use @/platform/${wrappers.replace(/ or /g, ' or @/platform/').replace(/, /g, ', @/platform/')}.`,
}));

const platformLayer = {
  // Anything of lib outside lib/platform and lib/util; the asset bundle is fine.
  regex: '^(@/(?!platform/|util/)|\\.\\./(?!\\.\\./assets/))',
  message:
    'lib/platform imports nothing from the app above it: take the value as a parameter, or offer a hook-in point that start-up fills (lib/platform/README.md).',
};

const utilLayer = {
  regex: '^(@/|\\.\\./)',
  message: 'lib/util holds plain helpers that any layer may use, so it imports nothing from lib.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-bench/*', 'dist-long-quotes/*', 'node_modules/*', 'android/*', 'ios/*', 'e2e-artifacts/*', 'coverage/*', 'test/lint/fixtures/**'],
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      // Bundled assets come in through require(); the web build adds WOFF2 fonts and wasm.
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wasm|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
  // Import circles are found by dependency-cruiser (`npm run check:cycles`), a step of its own:
  // as the import/no-cycle rule it more than doubled the lint time.
  {
    files: ['lib/**/*.{ts,tsx}'],
    ignores: ['lib/platform/**', 'lib/util/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: sdkImports }] },
  },
  {
    files: ['lib/platform/**/*.{ts,tsx}'],
    // Tests of the browser wrappers render them inside the app's own providers.
    ignores: ['lib/platform/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [platformLayer] }] },
  },
  {
    files: ['lib/util/**/*.{ts,tsx}'],
    ignores: ['lib/util/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...sdkImports, utilLayer] }] },
  },
]);
