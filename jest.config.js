/**
 * Unit and component tests, run as the Android app (jest-expo's Android preset: `Platform.OS` is
 * 'android', `.android`/`.native` files resolve first, BackHandler answers). Browser variants, the
 * `*.web.test.*` files, run under the web preset.
 */
const shared = {
  setupFiles: ['<rootDir>/jest/setup.ts'],
  // Reanimated's resolver keeps its web-only internals out of the native resolution in tests.
  resolver: 'react-native-reanimated/jest/resolver',
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist', '<rootDir>/tools/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@material/.*|@gorhom/.*|react-native-paper|react-native-tab-view|react-native-pager-view|fast-check|pure-rand)',
  ],
};

const WEB_TESTS = '**/*.web.test.[jt]s?(x)';

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['**/?(*.)test.[jt]s?(x)'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.[jt]sx?$'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: [WEB_TESTS],
    },
  ],
};
