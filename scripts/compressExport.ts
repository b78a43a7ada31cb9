/**
 * Brotli and gzip files beside the files of a web export, so the service sends each one compressed to a browser
 * that accepts it (the service picks `name.br` or `name.gz` by the request's Accept-Encoding). Compressed once when
 * the export is written, at the strongest settings: no request pays for the work.
 */
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { existsSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Files that shrink when compressed; images and fonts in compressed formats do not. */
const COMPRESSIBLE = /\.(js|mjs|html|css|json|map|svg|ttf|otf|wasm|ico|txt)$/i;

/** The encodings written, by the suffix the service looks for. */
const VARIANTS: Record<string, (data: Buffer) => Buffer> = {
  '.br': (data) =>
    brotliCompressSync(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  '.gz': (data) => gzipSync(data, { level: constants.Z_BEST_COMPRESSION }),
};

/** True for a file of an export that gets compressed variants. */
export function isCompressible(file: string): boolean {
  return COMPRESSIBLE.test(file) && !path.basename(file).startsWith('.');
}

/**
 * Writes `file.br` and `file.gz` from `file` as it is now, each only when smaller than the file itself; a variant
 * that does not pay is removed, so none is ever left from an older version of the file.
 */
export function compressFile(file: string): void {
  const data = readFileSync(file);
  for (const [suffix, compress] of Object.entries(VARIANTS)) {
    const packed = compress(data);
    if (packed.length < data.length) writeFileSync(file + suffix, packed);
    else if (existsSync(file + suffix)) rmSync(file + suffix);
  }
}

/** Compresses every compressible file under `dir` (the folder of a web export). */
export function compressExport(dir: string): void {
  for (const entry of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    const file = path.join(dir, entry);
    if (isCompressible(entry) && statSync(file).isFile()) compressFile(file);
  }
}
