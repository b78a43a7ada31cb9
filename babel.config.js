// Expo's preset, as Metro uses it when no config file is present. The file itself is needed by jest-expo's
// per-platform test presets, whose React Native setup files (Flow) only parse through a project config.
const VALIBOT_BUILD = /[\\/]node_modules[\\/]valibot[\\/]dist[\\/]/;

module.exports = function (api) {
  // Jest's own runs (NODE_ENV test; its transformer names itself Metro, so the caller cannot tell).
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['./scripts/babelDynamicImportForJest.js'] : [],
    overrides: [
      {
        // valibot's build ends with one export list; with its export names apart from its code, production tree
        // shaking drops the functions the shared schemas do not use (see the plugin). A function, not a pattern:
        // Metro's cache key loads this config without a file name, which a pattern refuses.
        test: (filename) => filename !== undefined && VALIBOT_BUILD.test(filename),
        plugins: ['./scripts/babelExportNames.js'],
      },
    ],
  };
};
