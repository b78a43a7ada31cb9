/**
 * One `jest` run covers the unit and screen tests for the three platforms the app ships for:
 *
 * - `ios`, `android`: jest-expo's presets for them (React Native's and Expo's mocks, Platform.OS, `.ios` /
 *   `.android` / `.native` file variants as Metro picks them for that phone).
 * - `web`: the app's `.web` files and Platform.OS === 'web' branches, in a page's globals (jsdom). The components
 *   still render to React Native's host components: Testing Library only queries those (its
 *   helpers/host-component-names.js knows 'Text', 'TextInput', …), and under react-native-web they are DOM `div`s.
 *   Real react-native-web rendering is what the browser journeys (e2e/) drive. jest-expo/web itself cannot serve:
 *   its `^react-native$` → react-native-web mapping is shadowed by React Native's own `^react-native($|/.*)` entry,
 *   listed first (@react-native/jest-preset/jest-preset.js), and it runs none of React Native's setup.
 *
 * `Name.web.test.tsx` is for the web only, `Name.native.test.tsx` for both phones, `Name.ios.test.tsx` /
 * `Name.android.test.tsx` for one, `Name.all.test.tsx` for all three; every other test runs on iOS and the web.
 * The app's own code tells the two phones apart in a handful of places only (`IS_IOS`, `Platform.OS ===
 * 'android'`), so running every screen test a third time under the Android preset mostly repeats the iOS run: a
 * test that reaches one of those places, or a library's Android-only code, is named `.native` (phones only) or
 * `.all` (the web too) and so runs on Android as well. Tests named `*.node.test.ts` run in plain Node instead,
 * with Node's own fetch, for code that talks to a real server. All platform projects share jest/setup.ts.
 */
const alias = { '^@/(.*)$': '<rootDir>/src/$1', '^@contract/(.*)$': '<rootDir>/contract/$1' };

/** A test file named for another platform than `platform`'s bundle would load. */
function otherPlatformTests(platform) {
  const others = { ios: 'web|android', android: 'web|ios', web: 'native|ios|android' }[platform];
  return `\\.(${others})\\.test\\.[jt]sx?$`;
}

/** Test files the Android project runs: the ones named for it (see above). Every other project takes all. */
const ANDROID_TESTS = ['**/__tests__/**/*.{native,android,all}.test.{js,jsx,ts,tsx}'];

function platformProject(platform) {
  return {
    displayName: platform,
    clearMocks: true,
    preset: `jest-expo/${platform}`,
    roots: ['<rootDir>/src'],
    // After the preset's own setup files (React Native's, Expo's): the same mocks for every platform.
    setupFiles: ['<rootDir>/jest/setup.ts'],
    moduleNameMapper: alias,
    transformIgnorePatterns: [
      '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|react-redux|react-native-paper|react-native-tab-view|react-native-pager-view|react-native-svg|react-native-safe-area-context|react-native-screens|react-native-gesture-handler|lottie-react-native|react-native-pdf))',
    ],
    ...(platform === 'android' ? { testMatch: ANDROID_TESTS } : {}),
    testPathIgnorePatterns: [
      '/node_modules/',
      '\\.node\\.test\\.ts$',
      otherPlatformTests(platform),
    ],
  };
}

module.exports = {
  // Screen tests that let real card transitions finish wait a few seconds on a loaded machine; the default 5 s
  // would fail them for slowness, not for a fault.
  testTimeout: 20_000,
  projects: [
    platformProject('ios'),
    platformProject('android'),
    {
      ...platformProject('web'),
      // React Native's setup and mocks (see above); the web files come through the resolver.
      preset: 'jest-expo/ios',
      resolver: '<rootDir>/jest/webResolver.js',
      // A page's globals (window.location, localStorage, document) for the web files, with the export conditions
      // React Native's own environment uses for the libraries.
      testEnvironment: 'jsdom',
      testEnvironmentOptions: { customExportConditions: ['require', 'react-native'] },
      setupFiles: ['<rootDir>/jest/webPlatform.js', '<rootDir>/jest/setup.ts'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/src'],
      testMatch: ['**/__tests__/**/*.node.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // Pictures and fonts first: the alias would otherwise hand them to the JavaScript loader.
      moduleNameMapper: {
        '\\.(png|jpg|ttf)$': '<rootDir>/jest/fileStub.js',
        '^expo/virtual/env$': '<rootDir>/jest/envStub.js',
        ...alias,
      },
    },
  ],
};
