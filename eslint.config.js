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
  ['expo-linking', ['expo-linking'], 'externalLinks or appLinks'],
  ['expo-constants', ['expo-constants'], 'appConfig'],
  ['expo-font', ['expo-font'], 'fonts'],
  ['expo-asset', ['expo-asset'], 'bundledPictures'],
  ['The Lottie players', ['lottie-react-native', '@lottiefiles/*'], 'lottiePlayer'],
  ['expo-notifications', ['expo-notifications', 'expo-notifications/*'], 'notifications or launchingReminder'],
  ['Background tasks', ['expo-background-task', 'expo-task-manager'], 'backgroundTask'],
  ['expo-clipboard', ['expo-clipboard'], 'clipboard'],
  ['expo-speech', ['expo-speech'], 'speech'],
  ['The home-screen widget', ['react-native-android-widget', 'react-native-android-widget/*'], 'homeWidget'],
].map(([what, group, wrappers]) => ({
  group,
  message: `${what} is imported only in lib/platform: use @/platform/${wrappers.replace(/ or /g, ' or @/platform/').replace(/, /g, ', @/platform/')}.`,
}));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'android/*', 'ios/*', 'e2e-artifacts/*', 'e2e-artifacts-*/*', 'coverage/*', 'test/lint/fixtures/**'],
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
  // The layer order and import circles are checked by dependency-cruiser (`npm run check:layers`),
  // a step of its own: as the import/no-cycle rule it more than doubled the lint time.
  {
    files: ['lib/**/*.{ts,tsx}'],
    ignores: ['lib/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: sdkImports }] },
  },
]);
