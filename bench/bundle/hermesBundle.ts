/** Reads a phone export: its Hermes bytecode file, its size and where the bytes come from by its source map. */
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import {
  bytesBySource,
  groupOf,
  isOwnSource,
  sharesBy,
  type Share,
  type SourceMap,
} from './sourceMapBytes';

export type HermesBundle = {
  file: string;
  bytes: number;
  /** Bytecode of each function mapped to its source, summed by package or by our own first folder, largest first. */
  groups: Share[];
  /** The bytes the map gives to no source: the file's header, string and literal tables and debug data. */
  unmapped: number;
  /** The mapped bytes of our own code (src/, contract/, the entry), not of packages or the bundler. */
  own: number;
};

type Metadata = { fileMetadata?: { android?: { bundle?: string } } };

/** Reads the bundle that the `metadata.json` of an Android export made with `--source-maps` in `dir` names. */
export function readHermesBundle(dir: string): HermesBundle {
  const metadata = JSON.parse(readFileSync(path.join(dir, 'metadata.json'), 'utf8')) as Metadata;
  const bundle = metadata.fileMetadata?.android?.bundle;
  if (!bundle?.endsWith('.hbc'))
    throw new Error(`${dir}/metadata.json names no Android bytecode bundle`);
  const file = path.join(dir, bundle);
  const bytes = statSync(file).size;
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
  // One generated line whose columns are bytecode offsets: the last function ends where the map's last segment does.
  const counts = bytesBySource([], map);
  const groups = sharesBy(map, counts, groupOf);
  const mapped = groups.reduce((sum, group) => sum + group.bytes, 0);
  const own = counts.reduce(
    (sum, count, index) => (isOwnSource(map.sources[index]) ? sum + count : sum),
    0,
  );
  return { file: path.relative(dir, file), bytes, groups, unmapped: bytes - mapped, own };
}

export type GroupChange = { name: string; before: number; after: number };

/** The groups whose bytes differ between two bundles, largest change first. */
export function groupChanges(before: Share[], after: Share[]): GroupChange[] {
  const names = new Set([...before, ...after].map((group) => group.name));
  const bytesIn = (groups: Share[], name: string) =>
    groups.find((group) => group.name === name)?.bytes ?? 0;
  return [...names]
    .map((name) => ({ name, before: bytesIn(before, name), after: bytesIn(after, name) }))
    .filter((change) => change.before !== change.after)
    .sort(
      (a, b) =>
        Math.abs(b.after - b.before) - Math.abs(a.after - a.before) || a.name.localeCompare(b.name),
    );
}
