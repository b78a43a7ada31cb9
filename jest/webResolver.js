/**
 * Module resolution of the `web` test project: the app's own `Name.web.ts(x)` files win over `Name.ts(x)`, and
 * its `.ios` / `.android` / `.native` files are never taken, as in the web bundle. Libraries keep their React Native
 * files: the screens render on React Native's host components, the only ones Testing Library can query (see
 * jest.config.js).
 */
const path = require('node:path');

const rnResolver = require('@react-native/jest-preset/jest/resolver.js');

const src = path.join(__dirname, '..', 'src') + path.sep;
const phoneExtension = /^\.(ios|android|native)\./;

function isOwnSource(file) {
  return file.startsWith(src) && !file.includes(`${path.sep}node_modules${path.sep}`);
}

module.exports = (request, options) => {
  const isPath = request.startsWith('.') || path.isAbsolute(request);
  const target = isPath ? path.resolve(options.basedir, request) : '';
  if (!isPath || !isOwnSource(target)) return rnResolver(request, options);
  const webOptions = {
    ...options,
    extensions: options.extensions.filter((extension) => !phoneExtension.test(extension)),
  };
  if (!target.endsWith('.web')) {
    try {
      return rnResolver(`${target}.web`, webOptions);
    } catch {
      // no web variant: the shared file
    }
  }
  return rnResolver(target, webOptions);
};
