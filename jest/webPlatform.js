/* The `web` test project: React Native's Platform answers as on the web build (Platform.OS, Platform.select). */
const { TextDecoder, TextEncoder } = require('node:util');

const Platform = require('react-native/Libraries/Utilities/Platform').default;

Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
Platform.select = (spec) => ('web' in spec ? spec.web : spec.default);

// jsdom leaves these out, while its own URL needs them (every browser has them).
globalThis.TextEncoder ??= TextEncoder;
globalThis.TextDecoder ??= TextDecoder;

// React Native's own components (rendered here in place of the DOM ones) rely on its runtime's immediates.
globalThis.setImmediate ??= require('node:timers').setImmediate;
globalThis.clearImmediate ??= require('node:timers').clearImmediate;
