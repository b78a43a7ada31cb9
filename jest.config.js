/** Unit and screen tests: jest-expo's preset (iOS resolution) with our path alias and mocks. */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest/setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|react-redux|react-native-paper|react-native-tab-view|react-native-pager-view|react-native-svg|react-native-safe-area-context|react-native-screens|react-native-gesture-handler|lottie-react-native|react-native-pdf))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/server/', '/e2e/'],
};
