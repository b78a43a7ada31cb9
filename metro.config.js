/** Expo's Metro setup, with phone exports minified before they are compiled to bytecode. */
const { getDefaultConfig } = require('expo/metro-config');

const { withBytecodeMinified } = require('./scripts/metroBytecode');

module.exports = withBytecodeMinified(getDefaultConfig(__dirname));
