/** Two projects: the app on the React Native (Android) preset, and Node-only tools (the lint rules' own test among them). */
const shared = {
  moduleNameMapper: {
    // Cloud and device SDK wrappers are replaced by in-memory fakes in tests; the pure modules
    // of lib/platform/shared hold no SDK and are the real ones.
    '^@/platform/(?!shared/)(.*)$': '<rootDir>/test/fakes/$1',
    '^@/(.*)$': '<rootDir>/lib/$1',
  },
};

module.exports = {
  // Above the waits' limit in test/setup.ts, so a stuck wait reports what it waited for.
  testTimeout: 60_000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/lib/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/test/lint/'],
      // Unmounting first keeps timers a page left running from updating outside act().
      setupFilesAfterEnv: ['<rootDir>/test/unmountAfterEach.ts', '<rootDir>/test/setup.ts'],
      transform: {
        '^.+\\.svg$': '<rootDir>/test/svgTransformer.js',
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-view-shot|react-native-webview|lottie-react-native|react-native-google-mobile-ads|@react-native-google-signin/.*))',
      ],
    },
    {
      ...shared,
      displayName: 'tools',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/tools/**/*.test.ts', '<rootDir>/test/lint/*.test.ts'],
      transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
