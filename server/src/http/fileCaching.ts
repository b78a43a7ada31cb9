/**
 * How long a browser keeps a file of the web export. The bundler names scripts and assets after a hash of what
 * they hold (`/_expo/static/js/web/index-<hash>.js`, `/assets/.../logo.<hash>@2x.png`): a new build brings new names,
 * so those are kept for good. The page names them and changes with every build, so it is asked for again each time;
 * a file whose name stays the same across builds (the pdf worker, favicon) is revalidated.
 */
import path from 'node:path';

const HASHED_FOLDER = /^(_expo\/static|assets)\//;
/** A 32-digit hex hash set off by "-" or "." and followed by the extension or a density (`@2x`). */
const HASHED_NAME = /[.-][0-9a-f]{32}(?=[.@])/i;
/** The compressed copies the service may send instead of a file. */
const COMPRESSED_COPY = /\.(br|gz)$/;

export const KEEP_FOR_GOOD = 'public, max-age=31536000, immutable';
export const ASK_EVERY_TIME = 'no-cache';
export const REVALIDATE = 'public, max-age=0';

/** The Cache-Control of the file at `relativePath` under the web root (its compressed copy's path too). */
export function cacheControlFor(relativePath: string): string {
  const file = relativePath
    .split(path.sep)
    .join('/')
    .replace(/^\/+/, '')
    .replace(COMPRESSED_COPY, '');
  if (file === 'index.html') return ASK_EVERY_TIME;
  if (HASHED_FOLDER.test(file) && HASHED_NAME.test(path.posix.basename(file))) return KEEP_FOR_GOOD;
  return REVALIDATE;
}
