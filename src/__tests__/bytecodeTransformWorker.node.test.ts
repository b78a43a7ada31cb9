/**
 * Phone exports compiled to Hermes bytecode are minified first (so tree shaking's leftovers go), through the
 * app's Metro config; the worker is Expo's own otherwise.
 */
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

/**
 * Only the options these tests pass. The two Hermes fields are optional, so an ordinary export can
 * be asked about with minify alone.
 */
type ShouldMinify = (options: {
  minify: boolean;
  unstable_transformProfile?: string;
  customTransformOptions?: Record<string, string>;
}) => boolean;

/**
 * A function rather than a constant, so each check reads shouldMinify from the module as it stands
 * at that moment.
 */
const resolveOptions = (): { shouldMinify: ShouldMinify } =>
  jest.requireActual('@expo/metro-config/build/transform-worker/resolveOptions');

it('minifies a bytecode export as any other, and nothing that was not to be minified', () => {
  const hermesBytecode = {
    unstable_transformProfile: 'hermes-stable',
    customTransformOptions: { bytecode: '1' },
  };
  // Expo's own answer has to be read first: loading the worker below turns this false into true
  // for the same options, so these steps cannot change places.
  expect(resolveOptions().shouldMinify({ minify: true, ...hermesBytecode })).toBe(false);

  const worker = jest.requireActual(path.join(root, 'scripts/bytecodeTransformWorker.js'));
  expect(typeof worker.transform).toBe('function');
  expect(resolveOptions().shouldMinify({ minify: true, ...hermesBytecode })).toBe(true);
  expect(resolveOptions().shouldMinify({ minify: false, ...hermesBytecode })).toBe(false);
  expect(resolveOptions().shouldMinify({ minify: true })).toBe(true);
});

it('is the transform worker of the app and of the bare comparison app, in the cache key', () => {
  for (const config of ['metro.config.js', 'bench/bare/metro.config.js']) {
    const { transformerPath, transformer } = jest.requireActual(path.join(root, config));
    expect(transformerPath).toBe(path.join(root, 'scripts/bytecodeTransformWorker.js'));
    // The setting sits among the transformer options so that it counts in Metro's cache key.
    expect(transformer.bytecodeMinified).toBe(true);
  }
});
