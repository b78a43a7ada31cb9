// The app's preset (its one override only touches a package this app does not use).
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
