/**
 * Expo's transform worker, with one change for exports compiled to Hermes bytecode: their modules are minified
 * too. Expo leaves a bytecode export unminified, counting on the Hermes compiler; but tree shaking only takes a
 * module's unused exports away and relies on the minifier to drop the code left without a caller, which hermesc
 * does not do (a schema library kept all of its functions on phones, its 19 used ones on the web). Every other
 * export, and every development build, is as before.
 */
const resolveOptions = require('@expo/metro-config/build/transform-worker/resolveOptions');

resolveOptions.shouldMinify = (options) => Boolean(options.minify);

module.exports = require('@expo/metro-config/build/transform-worker/transform-worker');
