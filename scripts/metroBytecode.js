/**
 * Phone exports minified before they are compiled to Hermes bytecode (see bytecodeTransformWorker.js), for this
 * app and for the bare comparison app in bench/, so both are built with the same bundler options.
 */
const path = require('node:path');

function withBytecodeMinified(config) {
  return {
    ...config,
    transformerPath: path.join(__dirname, 'bytecodeTransformWorker.js'),
    // Part of the transform cache's key: transforms made without the change are not reused.
    transformer: { ...config.transformer, bytecodeMinified: true },
  };
}

module.exports = { withBytecodeMinified };
