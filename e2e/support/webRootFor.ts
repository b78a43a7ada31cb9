import { cpSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { compressFile } from '../../scripts/compressExport';

/** Files of a web export that may hold the service address the build was made for. */
const TEXT_FILE = /\.(js|html|json|css|map)$/;

/**
 * Copies a web export made for the service at `builtFor` into `target`, for a service at `serveAt`. The address is
 * baked into the scripts as a string (EXPO_PUBLIC_HOST_ROOT, inlined by the bundler), so the copy is the export
 * Metro would have written for `serveAt`, without bundling the same sources again; the compressed copies of a file
 * changed are written again, or the browser would be sent the first address. Refuses a build whose scripts do
 * not hold the address: it could only keep talking to the first service.
 */
export function webRootFor(
  builtFor: string,
  source: string,
  serveAt: string,
  target: string,
): void {
  if (builtFor === serveAt) throw new Error(`${source} already serves ${serveAt}`);
  cpSync(source, target, { recursive: true });
  let scriptsWithAddress = 0;
  for (const entry of readdirSync(target, { recursive: true, encoding: 'utf8' })) {
    if (!TEXT_FILE.test(entry)) continue;
    const file = path.join(target, entry);
    const text = readFileSync(file, 'utf8');
    if (!text.includes(builtFor)) continue;
    writeFileSync(file, text.split(builtFor).join(serveAt));
    compressFile(file);
    if (entry.endsWith('.js')) scriptsWithAddress += 1;
  }
  if (scriptsWithAddress === 0) {
    throw new Error(`no script of ${source} holds the address ${builtFor}: build once per address`);
  }
}
