/**
 * The lint's import rules (eslint.config.js) on deliberate imports: a folder imports its own layer and those below,
 * a feature only the features it declares, the service's repository no HTTP and no module the start, and no module
 * comes back to itself through its imports.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '../..');

// The configuration as an object, so no config file is loaded through a dynamic import.
const config = require('../../eslint.config.js');
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

/**
 * The import rules that refuse `code` written at `file`, an app module on disk (the cycle rule reads the module's
 * neighbours from the disk and cannot start from a file that is not there).
 */
async function refusals(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages
    .map((message) => message.ruleId ?? message.message)
    .filter((rule) => rule.startsWith('import/'));
}

const RESTRICTED = 'import/no-restricted-paths';

describe('import rules', () => {
  it.each([
    [
      'a feature importing the shell (upward)',
      'src/catalogue/StartupCard.tsx',
      '@/shell/keptKeeper',
      [RESTRICTED],
    ],
    [
      'the navigation contract importing a feature',
      'src/navigation/routes.ts',
      '@/notes/NoteCard',
      [RESTRICTED],
    ],
    ['records importing kit', 'src/records/note.ts', '@/kit/theme/colors', [RESTRICTED]],
    [
      'a feature importing an undeclared feature',
      'src/notes/NoteCard.tsx',
      '@/collections/SaveToCollectionSheet',
      [RESTRICTED],
    ],
    [
      'sharing importing the collection screens',
      'src/sharing/shareUses.ts',
      '@/collections/ListsScreen',
      [RESTRICTED],
    ],
    [
      'a declared feature import: the save sheet',
      'src/catalogue/StartupCard.tsx',
      '@/collections/SaveToCollectionSheet',
      [],
    ],
    ['a declared feature import: the lists slice', 'src/sharing/shareUses.ts', '@/lists/api', []],
    [
      'a feature importing the navigation contract',
      'src/notes/NoteCard.tsx',
      '@/navigation/useAppNavigation',
      [],
    ],
    ['the shell importing a feature', 'src/shell/entry.ts', '@/catalogue/DashboardScreen', []],
    [
      'a service repository module importing the HTTP refusals',
      'server/src/repo/lists.ts',
      '../http/errors',
      [RESTRICTED],
    ],
    [
      'a service repository module importing a route',
      'server/src/repo/users.ts',
      '../routes/users',
      [RESTRICTED],
    ],
    [
      'the service database importing a domain error',
      'server/src/db/database.ts',
      '../domain/errors',
      [RESTRICTED],
    ],
    [
      'the service settings importing the start (upward)',
      'server/src/settings.ts',
      './app',
      [RESTRICTED],
    ],
    ['a service route importing the repository', 'server/src/routes/users.ts', '../repo/users', []],
    ['the service entry importing the start', 'server/src/main.ts', './app', []],
  ])('%s', async (_label, file, imported, expected) => {
    expect(await refusals(file, `import x from '${imported}';\n\nexport default x;\n`)).toEqual(
      expected,
    );
  });

  it.each(['src/records', 'server/src/repo'])(
    'refuses imports that come back to the importing module (%s)',
    async (folder) => {
      // Two modules on disk that import each other, in a folder of their own (the cycle rule reads the disk).
      const dir = await mkdtemp(path.join(tmpdir(), 'import-layers-'));
      try {
        await mkdir(path.join(dir, folder), { recursive: true });
        await writeFile(
          path.join(dir, folder, 'a.ts'),
          "import { b } from './b';\n\nexport const a = () => b;\n",
        );
        await writeFile(
          path.join(dir, folder, 'b.ts'),
          "import { a } from './a';\n\nexport const b = () => a;\n",
        );
        const inDir = new ESLint({ cwd: dir, overrideConfigFile: true, overrideConfig: config });
        const [result] = await inDir.lintFiles([path.join(dir, folder, 'a.ts')]);
        expect(result.messages.map((message) => message.ruleId)).toContain('import/no-cycle');
      } finally {
        await rm(dir, { recursive: true, force: true });
      }
    },
  );
});
