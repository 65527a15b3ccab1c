// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-bench/*', 'dist-long-quotes/*', 'node_modules/*', 'android/*', 'ios/*', 'e2e-artifacts/*', 'coverage/*'],
  },
  {
    files: ['lib/**/*.{ts,tsx}'],
    ignores: ['lib/platform/**'],
    rules: {
      // Only lib/platform may touch cloud and device SDKs.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            '@react-native-firebase/*',
            '@react-native-google-signin/*',
            'react-native-google-mobile-ads',
            'expo-media-library',
            'expo-sharing',
            'expo-file-system',
            'expo-file-system/*',
            'expo-screen-orientation',
            'expo-navigation-bar',
            '@react-native-async-storage/async-storage',
          ],
        },
      ],
    },
  },
]);
