/**
 * Which platform projects run which test file: jest.config.js as Jest itself reads it (jest-config, presets
 * included) and Jest's own test-file matcher (@jest/core's SearchSource), on file names and on the real tests.
 */
import { SearchSource } from '@jest/core';
import type { TestContext } from '@jest/test-result';
import type { Config } from '@jest/types';
import { readConfigs } from 'jest-config';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../../..');
const src = path.join(root, 'src');
/**
 * Empty until beforeAll has run, so only test bodies may ask about projects. Entries keep the
 * order in which the configuration yields its projects.
 */
let sources: { name: string; source: SearchSource }[] = [];

beforeAll(async () => {
  const argv = { $0: 'jest', _: [] } as Config.Argv;
  const { configs } = await readConfigs(argv, [root]);
  sources = configs.map((config) => ({
    name: String(config.displayName?.name),
    // The matcher reads the project's configuration only.
    source: new SearchSource({ config } as unknown as TestContext),
  }));
}, 30_000);

/**
 * The path need not exist: the matcher judges the name alone, which lets the table below use a
 * made-up `feature` folder. Names come back in project order, and toEqual compares that order too.
 */
function projectsRunning(file: string): string[] {
  return sources.filter(({ source }) => source.isTestFilePath(file)).map(({ name }) => name);
}

/**
 * Takes files directly inside a `__tests__` folder, helpers included; one in `__tests__/data/` is
 * left out because its parent ends in `data`.
 */
function testFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.parentPath.endsWith(`${path.sep}__tests__`))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

describe('platform projects', () => {
  it.each([
    ['Screen.test.tsx', ['ios', 'web']],
    ['helper.test.ts', ['ios', 'web']],
    ['Screen.native.test.tsx', ['ios', 'android']],
    ['Screen.all.test.tsx', ['ios', 'android', 'web']],
    ['Screen.ios.test.tsx', ['ios']],
    ['Screen.android.test.tsx', ['android']],
    ['Screen.web.test.tsx', ['web']],
    ['client.node.test.ts', ['node']],
  ])('%s runs under %j', (name, projects) => {
    expect(projectsRunning(path.join(src, 'feature', '__tests__', name))).toEqual(projects);
  });

  it('runs every test that reads the Android platform under the Android project', () => {
    // Searches plain text, comments included. Spelling out such a comparison in this very file
    // would list it as missed, since a `.node.test.ts` name runs under node alone.
    const readsAndroid = /Platform\.OS\s*[!=]==?\s*'android'/;
    const missed = testFiles(src)
      .filter((file) => readsAndroid.test(readFileSync(file, 'utf8')))
      .filter((file) => !projectsRunning(file).includes('android'))
      .map((file) => path.relative(root, file));
    expect(missed).toEqual([]);
  });

  it('runs every test file under at least one project', () => {
    // The name check passes over helpers: `setup.ts` may match no project, `a.test.tsx` may not.
    const unrun = testFiles(src)
      .filter((file) => /\.test\.[jt]sx?$/.test(file) && projectsRunning(file).length === 0)
      .map((file) => path.relative(root, file));
    expect(unrun).toEqual([]);
  });
});
