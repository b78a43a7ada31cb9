/** Reads a web export: its entry chunk (the script the page loads), gzip size and where the bytes come from. */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export type PackageShare = { name: string; bytes: number };

export type EntryChunk = {
  file: string;
  rawBytes: number;
  gzipBytes: number;
  /** The other script chunks of the export, loaded on demand. */
  otherChunks: string[];
  /** Bytes of the generated code per package (or `app` for our own sources), largest first. */
  packages: PackageShare[];
};

/** The package a source-map path belongs to: `@scope/name`, `name`, or `app` for files outside node_modules. */
export function packageOf(source: string): string {
  const normalised = source.replace(/\\/g, '/');
  const at = normalised.lastIndexOf('node_modules/');
  if (at < 0) return 'app';
  const parts = normalised.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

type SourceMap = {
  sources: string[];
  mappings: string;
};

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Decodes one VLQ field list of a mapping segment. */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Attributes every generated character to the source of the mapping segment it falls in. */
export function bytesBySource(code: string, map: SourceMap): number[] {
  const lines = code.split('\n');
  const counts = new Array<number>(map.sources.length).fill(0);
  let sourceIndex = 0;
  map.mappings.split(';').forEach((lineMappings, lineNumber) => {
    const line = lines[lineNumber] ?? '';
    let column = 0;
    let current = -1;
    for (const segment of lineMappings.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      const nextColumn = column + fields[0];
      if (current >= 0) counts[current] += nextColumn - column;
      column = nextColumn;
      if (fields.length >= 4) {
        sourceIndex += fields[1];
        current = sourceIndex;
      } else {
        current = -1;
      }
    }
    if (current >= 0) counts[current] += Math.max(0, line.length - column);
  });
  return counts;
}

/** Reads the entry chunk named by `index.html` in `dir`; `withMap` needs an export made with `--source-maps`. */
export function readEntryChunk(dir: string, withMap = true): EntryChunk {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const match = /<script src="([^"]+\.js)"/.exec(html);
  if (!match) throw new Error(`${dir}/index.html names no script`);
  const file = path.join(dir, match[1]);
  const code = readFileSync(file, 'utf8');
  const jsDir = path.dirname(file);
  const otherChunks = readdirSync(jsDir).filter(
    (name) => name.endsWith('.js') && name !== path.basename(file),
  );
  const packages = new Map<string, number>();
  if (withMap) {
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
    bytesBySource(code, map).forEach((bytes, index) => {
      const name = packageOf(map.sources[index]);
      packages.set(name, (packages.get(name) ?? 0) + bytes);
    });
  }
  return {
    file: path.relative(dir, file),
    rawBytes: Buffer.byteLength(code),
    gzipBytes: gzipSync(code, { level: 9 }).length,
    otherChunks,
    packages: [...packages]
      .map(([name, bytes]) => ({ name, bytes }))
      .sort((a, b) => b.bytes - a.bytes),
  };
}
