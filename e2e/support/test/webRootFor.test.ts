/*
 * Runs webRootFor on small web exports written to a temporary folder and reads the resulting files
 * back. exportFor writes an export with a given address in its script and compresses it; the tests
 * then ask for a copy that serves another address, or expect a refusal. Both tests share one
 * scratch folder, removed after the run, and keep apart by using different folder names inside it.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressExport } from '../../../scripts/compressExport';
import { webRootFor } from '../webRootFor';

const BUILT_FOR = 'http://127.0.0.1:41001';
const SERVE_AT = 'http://127.0.0.1:5002';
const scratch = mkdtempSync(path.join(tmpdir(), 'veltara-web-root-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

/** A web export in miniature: the page, the entry script with the inlined address, a font; compressed copies. */
function exportFor(address: string, name: string): string {
  const dir = path.join(scratch, name);
  mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(path.join(dir, 'assets'));
  writeFileSync(
    path.join(dir, 'index.html'),
    '<script src="/_expo/static/js/web/index-1.js"></script>',
  );
  // The address stands twice, once alone and once as the start of a longer URL, so a replacement
  // that stopped at the first occurrence would fail the comparison.
  writeFileSync(
    path.join(dir, '_expo/static/js/web/index-1.js'),
    `var a="${address}",b="${address}/api/startups";fetch(a+"/api/me");${'a+=1;'.repeat(50)}`,
  );
  // Byte 255 is not valid UTF-8, so a font read and written back as text would come out changed.
  writeFileSync(path.join(dir, 'assets/font.ttf'), Buffer.from([0, 1, 2, 255]));
  compressExport(dir);
  return dir;
}

describe('webRootFor', () => {
  it('copies the export with every occurrence of the address it was built for replaced', () => {
    const source = exportFor(BUILT_FOR, 'built');
    const target = path.join(scratch, 'copy');
    webRootFor(BUILT_FOR, source, SERVE_AT, target);
    const script = path.join(target, '_expo/static/js/web/index-1.js');
    const rewritten = `var a="${SERVE_AT}",b="${SERVE_AT}/api/startups";fetch(a+"/api/me");${'a+=1;'.repeat(50)}`;
    assert.equal(readFileSync(script, 'utf8'), rewritten);
    // The copies a browser is sent instead hold the new address too.
    assert.equal(brotliDecompressSync(readFileSync(`${script}.br`)).toString(), rewritten);
    assert.equal(gunzipSync(readFileSync(`${script}.gz`)).toString(), rewritten);
    assert.deepEqual(
      readFileSync(path.join(target, 'assets/font.ttf')),
      Buffer.from([0, 1, 2, 255]),
    );
    // The source still holds its own port: only the copy is rewritten.
    assert.match(
      readFileSync(path.join(source, '_expo/static/js/web/index-1.js'), 'utf8'),
      /41001/,
    );
  });

  it('refuses an export whose scripts do not hold the address', () => {
    const source = exportFor('http://localhost:8080', 'elsewhere');
    // The scripts are counted after the copy, so the target folder already exists when this
    // throws.
    assert.throws(
      () => webRootFor(BUILT_FOR, source, SERVE_AT, path.join(scratch, 'refused')),
      /build once per address/,
    );
  });
});
