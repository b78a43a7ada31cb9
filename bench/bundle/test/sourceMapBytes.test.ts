/*
 * Checks the steps that turn a source map into a size table: counting bytes per source, naming
 * each source's group and summing the counts by group. The test that tells our own sources from
 * the rest stands apart from that chain.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { bytesBySource, groupOf, isOwnSource, sharesBy, type SourceMap } from '../sourceMapBytes';

// Segments: column 0 → a.js, column 4 → b.js, column 10 → no source, column 12 → a.js (VLQ: A=0, C=1, D=-1, I=4, M=6, E=2).
const map: SourceMap = {
  sources: ['/src/a.js', '/node_modules/b/index.js'],
  mappings: 'AAAA,ICAA,M,EDAA',
};

// With a line length of 20, a.js gets columns 0–4 and 12–20, b.js gets 4–10, and columns 10–12
// count for neither. Without a length, the segment at 12 adds nothing.
test('a text line runs its last segment to the line end; a bytecode line stops at its last segment', () => {
  assert.deepEqual(bytesBySource([20], map), [4 + 8, 6]);
  assert.deepEqual(bytesBySource([], map), [4, 6]);
});

test('sources are grouped by package, nested copy or our own first folder', () => {
  const cases: [string, string][] = [
    ['/node_modules/valibot/dist/index.mjs', 'valibot'],
    ['/node_modules/@react-navigation/core/lib/a.js', '@react-navigation/core'],
    [
      '/node_modules/react-native-paper/node_modules/color/index.js',
      'color (in react-native-paper)',
    ],
    ['/src/search/SearchScreen.tsx', 'src/search'],
    ['/contract/startup.ts', 'contract'],
    ['/index.ts', 'index.ts'],
  ];
  // The source doubles as the failure message, so a failing case names itself.
  for (const [source, group] of cases) assert.equal(groupOf(source), group, source);
});

// Counts pair with sources by index: 3 + 4 for src/a, 5 for src/b.
test('shares are summed by group, largest first', () => {
  const sources = { sources: ['/src/a/x.ts', '/src/b/y.ts', '/src/a/z.ts'], mappings: '' };
  assert.deepEqual(sharesBy(sources, [3, 5, 4], groupOf), [
    { name: 'src/a', bytes: 7 },
    { name: 'src/b', bytes: 5 },
  ]);
});

// A `src` folder below `node_modules` does not count as ours, while backslashes or a missing
// leading slash do not matter.
test('our own code is what the checkout holds, not packages or entries of the bundler', () => {
  const cases: [string, boolean][] = [
    ['/src/shell/Root.tsx', true],
    ['/contract/startup.ts', true],
    ['/index.ts', true],
    ['src\\kit\\Button.tsx', true],
    ['/node_modules/react-native/index.js', false],
    ['/node_modules/expo/src/Expo.ts', false],
    ['/bench/node_modules/src/x.ts', false],
    ['\u0000polyfill:assets-registry', false],
    ['__prelude__', false],
  ];
  for (const [source, own] of cases) assert.equal(isOwnSource(source), own, source);
});
