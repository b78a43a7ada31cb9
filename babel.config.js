// Expo's preset, as Metro uses it when no config file is present. The file itself is needed by jest-expo's
// per-platform test presets, whose React Native setup files (Flow) only parse through a project config.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
