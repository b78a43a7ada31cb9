/* Runs before each test file: replaces native modules that have no implementation under jest. */
import 'react-native-gesture-handler/jestSetup';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View };
});

jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View };
});

// The web build's player: a canvas drawn by WebAssembly, which jsdom cannot run.
jest.mock('@lottiefiles/dotlottie-react', () => {
  const { View } = require('react-native');
  return { __esModule: true, DotLottieReact: View, setWasmUrl: jest.fn() };
});

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { DEFAULT: 0, PORTRAIT_UP: 2, LANDSCAPE_LEFT: 6, PORTRAIT: 1 },
  lockAsync: jest.fn(async () => undefined),
  unlockAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

// React Navigation's stack still calls InteractionManager, which React Native 0.85 marks deprecated (harmless).
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((message?: unknown, ...rest: unknown[]) => {
  if (typeof message === 'string' && message.startsWith('InteractionManager has been deprecated'))
    return;
  warn(message, ...rest);
});

// The phones' storage module has no native side under jest; its own mock keeps values in memory. The web
// project runs the library's real web code (its AsyncStorage.js, on the page's localStorage), which the web
// project's resolver would not pick for a library.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('react-native').Platform.OS === 'web'
    ? jest.requireActual('@react-native-async-storage/async-storage/lib/commonjs/AsyncStorage.js')
    : require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
