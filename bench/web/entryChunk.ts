/** Reads a web export: its entry chunk (the script the page loads), gzip size and where the bytes come from. */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  bytesBySource,
  packageOf,
  sharesBy,
  type Share,
  type SourceMap,
} from '../bundle/sourceMapBytes';

export type EntryChunk = {
  file: string;
  rawBytes: number;
  gzipBytes: number;
  /** The other script chunks of the export, loaded on demand. */
  otherChunks: string[];
  /** Bytes of the generated code per package (or `app` for our own sources), largest first. */
  packages: Share[];
};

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
  let packages: Share[] = [];
  // An export made without source maps (a baseline built elsewhere) gives its sizes only.
  if (withMap && existsSync(`${file}.map`)) {
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
    const lineLengths = code.split('\n').map((line) => line.length);
    packages = sharesBy(map, bytesBySource(lineLengths, map), packageOf);
  }
  return {
    file: path.relative(dir, file),
    rawBytes: Buffer.byteLength(code),
    gzipBytes: gzipSync(code, { level: 9 }).length,
    otherChunks,
    packages,
  };
}
