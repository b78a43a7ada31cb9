// The app's Babel setup (../../babel.config.js) as a phone export uses it: Expo's preset, and valibot's export
// names kept apart from its code so that tree shaking drops the functions nothing imports.
const path = require('node:path');

const VALIBOT_BUILD = /[\\/]node_modules[\\/]valibot[\\/]dist[\\/]/;

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    overrides: [
      {
        test: (filename) => filename !== undefined && VALIBOT_BUILD.test(filename),
        plugins: [path.join(__dirname, '../../scripts/babelExportNames.js')],
      },
    ],
  };
};
