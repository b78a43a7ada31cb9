/*
 * Writes a small web export to a temporary folder, has compressExport put .br and .gz copies
 * beside the files, and checks over HTTP which copy the service sends and with which caching
 * headers. FILES is the one source of the contents: it is written to disk and later compared with
 * the decoded replies. Requests go through rawGet, so the tests see the encoded bytes, and decoded
 * turns them back into text.
 */
import assert from 'node:assert/strict';
import { get, type IncomingHttpHeaders } from 'node:http';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressExport } from '../../scripts/compressExport';
import { startTestService, type TestService } from './helpers';

/**
 * The cache test expects names that hold these 32 hex digits to be kept for a year, and the names
 * without them to be asked for again.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const ENTRY = `_expo/static/js/web/index-${HASH}.js`;
/**
 * The repeated texts shrink well, while 'png', 'icon' and '{}' are so short that the overhead of
 * either format makes a compressed copy larger than the file. The tests on written and unwritten
 * copies rest on that difference, so keep the long ones long and the short ones short.
 */
const FILES: Record<string, string> = {
  'index.html': `<!doctype html><title>Veltara</title>${'<div class="launch"></div>'.repeat(40)}<script src="/${ENTRY}" defer></script>`,
  [ENTRY]: `var rows=[];${'rows.push({name:"startup",tags:["a","b"]});'.repeat(200)}`,
  [`assets/src/assets/img/logo.${HASH}@2x.png`]: 'png',
  [`assets/node_modules/fonts/Serif.${HASH}.ttf`]: 'font '.repeat(100),
  'pdf.worker.min.mjs': 'self.onmessage=function(){};'.repeat(100),
  'favicon.ico': 'icon',
  'metadata.json': '{}',
};

type Answer = { status: number; headers: IncomingHttpHeaders; body: Buffer };

/** A GET with exactly these headers, the body as sent (fetch would ask for and undo compression itself). */
function rawGet(url: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    get(url, { headers }, (reply) => {
      // Chunks stay buffers until the end, because a compressed body cannot be turned into text
      // piece by piece.
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () =>
        resolve({
          status: reply.statusCode ?? 0,
          headers: reply.headers,
          body: Buffer.concat(chunks),
        }),
      );
    }).on('error', reject);
  });
}

/**
 * Undoes the encoding the reply names. Anything but br, gzip or no header at all fails the
 * assertion, so an unexpected encoding cannot pass as plain text.
 */
function decoded(answer: Answer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString();
  if (encoding === 'gzip') return gunzipSync(answer.body).toString();
  assert.equal(encoding, undefined);
  return answer.body.toString();
}

describe('web files compressed and cached', () => {
  let service: TestService;
  let webRoot: string;
  before(async () => {
    webRoot = mkdtempSync(path.join(tmpdir(), 'veltara-web-files-'));
    for (const [name, text] of Object.entries(FILES)) {
      // Names such as ENTRY carry folders that do not exist yet. For 'index.html' the folder is
      // webRoot itself, and recursive keeps an existing folder from being an error.
      mkdirSync(path.dirname(path.join(webRoot, name)), { recursive: true });
      writeFileSync(path.join(webRoot, name), text);
    }
    // The copies are made from the files just written and are in place before the service is
    // started on the folder.
    compressExport(webRoot);
    service = await startTestService({ webRoot });
  });
  after(async () => {
    await service.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  it('writes brotli and gzip copies beside a file only when they are smaller', () => {
    // Each copy has to unpack to the very bytes of its file, so buffers are compared rather than
    // text.
    for (const name of [ENTRY, 'index.html', 'pdf.worker.min.mjs']) {
      const text = readFileSync(path.join(webRoot, name));
      assert.deepEqual(brotliDecompressSync(readFileSync(path.join(webRoot, `${name}.br`))), text);
      assert.deepEqual(gunzipSync(readFileSync(path.join(webRoot, `${name}.gz`))), text);
    }
    for (const name of [
      'metadata.json',
      'favicon.ico',
      `assets/src/assets/img/logo.${HASH}@2x.png`,
    ]) {
      assert.ok(!existsSync(path.join(webRoot, `${name}.br`)), name);
      assert.ok(!existsSync(path.join(webRoot, `${name}.gz`)), name);
    }
  });

  it('removes a copy left from an older file that no longer pays', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'veltara-web-stale-'));
    try {
      writeFileSync(path.join(dir, 'metadata.json'), '{}');
      // The leftovers need not be valid brotli or gzip: they must go because '{}' has no smaller
      // copy. One that stayed would no longer match the file beside it.
      writeFileSync(path.join(dir, 'metadata.json.br'), 'old');
      writeFileSync(path.join(dir, 'metadata.json.gz'), 'old');
      compressExport(dir);
      assert.ok(!existsSync(path.join(dir, 'metadata.json.br')));
      assert.ok(!existsSync(path.join(dir, 'metadata.json.gz')));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('sends the copy the browser accepts, with its encoding, the type of the file and Vary', async () => {
    // The weights decide 'br;q=0.5, gzip': gzip has no q and so counts as 1, which beats 0.5,
    // although brotli is accepted too. With equal weights, as in the first case, brotli is taken.
    // There is no deflate copy, so that request gets the plain file, as does one without the
    // header.
    const cases: { accept: string | null; encoding: string | undefined }[] = [
      { accept: 'gzip, deflate, br, zstd', encoding: 'br' },
      { accept: 'br', encoding: 'br' },
      { accept: 'gzip', encoding: 'gzip' },
      { accept: 'br;q=0.5, gzip', encoding: 'gzip' },
      { accept: 'deflate', encoding: undefined },
      { accept: 'identity', encoding: undefined },
      { accept: null, encoding: undefined },
    ];
    for (const { accept, encoding } of cases) {
      // The const assertion keeps each row a tuple, so file is typed as a string that can index
      // FILES and type as a RegExp, not each as a union of both.
      for (const [target, file, type] of [
        [`/${ENTRY}`, ENTRY, /javascript/],
        ['/', 'index.html', /text\/html/],
        ['/startups/12', 'index.html', /text\/html/],
      ] as const) {
        const label = `${target} ${accept ?? 'no Accept-Encoding'}`;
        const answer = await rawGet(
          `${service.url}${target}`,
          accept === null ? {} : { 'accept-encoding': accept },
        );
        assert.equal(answer.status, 200, label);
        assert.equal(answer.headers['content-encoding'], encoding, label);
        assert.match(answer.headers['content-type'] ?? '', type, label);
        // Vary may list several fields, so the pattern looks for a whole entry between commas. It
        // is required on plain replies too, since a shared cache could otherwise give one client
        // the copy meant for another.
        assert.match(String(answer.headers.vary), /(^|, *)accept-encoding($|,)/i, label);
        assert.equal(decoded(answer), FILES[file], label);
        if (encoding !== undefined)
          assert.ok(answer.body.length < Buffer.byteLength(FILES[file]), label);
      }
    }
  });

  it('keeps hashed files for good, asks for the page each time and revalidates the other files', async () => {
    // 31536000 seconds are 365 days of 86400. That suits a name that changes with its contents.
    // index.html keeps its name from build to build, and 'no-cache' lets a browser store it but
    // makes it ask before each use; max-age=0 makes the other files stale at once.
    const cases: [string, string][] = [
      [`/${ENTRY}`, 'public, max-age=31536000, immutable'],
      [`/assets/src/assets/img/logo.${HASH}@2x.png`, 'public, max-age=31536000, immutable'],
      [`/assets/node_modules/fonts/Serif.${HASH}.ttf`, 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/startups/12', 'no-cache'],
      ['/pdf.worker.min.mjs', 'public, max-age=0'],
      ['/favicon.ico', 'public, max-age=0'],
      ['/metadata.json', 'public, max-age=0'],
    ];
    for (const [target, cacheControl] of cases) {
      // The logo, favicon.ico and metadata.json have no compressed copies, so the headers are
      // checked on files with copies and on files without.
      for (const accept of ['br', 'gzip', null]) {
        const label = `${target} ${accept ?? 'plain'}`;
        const answer = await rawGet(
          `${service.url}${target}`,
          accept === null ? {} : { 'accept-encoding': accept },
        );
        assert.equal(answer.status, 200, label);
        assert.equal(answer.headers['cache-control'], cacheControl, label);
        // The page's security headers stay on every file, compressed or not.
        assert.match(
          String(answer.headers['content-security-policy']),
          /frame-ancestors 'none'/,
          label,
        );
        assert.equal(answer.headers['x-frame-options'], 'DENY', label);
        assert.equal(answer.headers['x-content-type-options'], 'nosniff', label);
      }
    }
  });

  it('keeps the origin in Vary for a page asked for by another origin', async () => {
    const answer = await rawGet(`${service.url}/${ENTRY}`, {
      'accept-encoding': 'br',
      origin: 'http://elsewhere.example',
    });
    // The fields are compared one by one in lower case, so their order and spelling do not matter.
    // Both have to be there: naming accept-encoding must not overwrite the entry for the origin.
    const fields = String(answer.headers.vary)
      .split(',')
      .map((field) => field.trim().toLowerCase());
    assert.ok(fields.includes('origin'), String(answer.headers.vary));
    assert.ok(fields.includes('accept-encoding'), String(answer.headers.vary));
  });
});
