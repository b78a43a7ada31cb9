/**
 * Unit and screen tests run under jest-expo (iOS module resolution, React Native mocks). Tests named
 * `*.node.test.ts` run in plain Node instead, with Node's own fetch, for code that talks to a real server.
 */
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  projects: [
    {
      displayName: 'app',
      clearMocks: true,
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      moduleNameMapper: alias,
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|react-redux|react-native-paper|react-native-tab-view|react-native-pager-view|react-native-svg|react-native-safe-area-context|react-native-screens|react-native-gesture-handler|lottie-react-native|react-native-pdf))',
      ],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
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
