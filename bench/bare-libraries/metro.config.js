// Expo's default Metro setup with the app's one change (../../metro.config.js), so the comparison is built with
// the same bundler options; only told where the checkout's packages are.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { withBytecodeMinified } = require('../../scripts/metroBytecode');

const root = path.resolve(__dirname, '../..');
const config = withBytecodeMinified(getDefaultConfig(__dirname));
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
module.exports = config;
