/**
 * The web build's Babel step for valibot (babel.config.js): the module exports what it exported, and no export
 * name is spelled by an identifier of its code any more, which is what Expo's tree shaking needs to drop an export
 * nothing imports (it compares names: @expo/metro-config's treeShakeSerializerPlugin.js).
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { parseSync, transformSync, traverse, types as t } from '@babel/core';

const root = path.resolve(__dirname, '../..');
const VALIBOT = path.join(root, 'node_modules/valibot/dist/index.mjs');

function withExportNames(code: string): string {
  const result = transformSync(code, {
    configFile: false,
    babelrc: false,
    plugins: [path.join(root, 'scripts/babelExportNames.js')],
  });
  return result?.code ?? '';
}

/** The names the module exports and the names its identifiers spell, as the tree shaking collects them. */
function names(code: string): { exported: string[]; spelled: Set<string> } {
  const ast = parseSync(code, { sourceType: 'module', configFile: false, babelrc: false });
  const exported: string[] = [];
  const spelled = new Set<string>();
  if (!ast) throw new Error('not parsed');
  traverse(ast, {
    ExportSpecifier({ node }) {
      if (t.isIdentifier(node.exported)) exported.push(node.exported.name);
    },
    ReferencedIdentifier({ node }) {
      if (t.isIdentifier(node)) spelled.add(node.name);
    },
  });
  return { exported: exported.sort(), spelled };
}

describe('valibot in the web build', () => {
  const original = readFileSync(VALIBOT, 'utf8');
  const before = names(original);
  const after = names(withExportNames(original));

  it('exports the same names', () => {
    expect(after.exported).toEqual(before.exported);
  });

  it('spells the names of its exports nowhere in its code', () => {
    // Before: the list and the functions' references to themselves spell every one of them.
    expect(before.exported.filter((name) => before.spelled.has(name))).toContain('creditCard');
    expect(after.exported.filter((name) => after.spelled.has(name))).toEqual([]);
  });
});

describe('export names apart from the code', () => {
  it.each([
    ['a self-reference', 'function a() { return a; } export { a };', 'a', true],
    [
      'a call before the declaration',
      'const b = a(); function a() { return 1; } export { a, b };',
      'a',
      true,
    ],
    ['a renamed export', 'function a() {} export { a as b };', 'b', true],
    ['a re-exported import', 'import { a } from "m"; export { a };', 'a', false],
  ])('%s', (_case, code, name, apart) => {
    const out = withExportNames(code);
    expect(names(out).exported).toEqual(names(code).exported);
    expect(names(out).spelled.has(name)).toBe(!apart);
  });
});
