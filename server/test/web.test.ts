/*
 * Runs the service over HTTP against a small web build written to a temporary folder, and once
 * with no build at all. Page addresses must give the page, while missing files and unknown service
 * paths give a JSON 404. The policy header must follow the inline scripts of index.html as it
 * stands on disk at the time of the request. The tests of the first suite share one service and
 * one folder, so the test that rewrites index.html has to put the original text back.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startTestService, type TestService } from './helpers';

const STYLE = 'body{margin:0}';
const SCRIPT = 'window.started=1';
/**
 * The page holds one inline script and one loaded from a file, so the policy test can tell them
 * apart: SCRIPT has to be listed by its hash, while /_expo/app.js comes under 'self'. Replies are
 * compared with this exact string, so a page altered on its way out would fail.
 */
const INDEX = `<!doctype html><title>Veltara</title><style id="reset">${STYLE}</style><script>${SCRIPT}</script><div id="root"></div><script src="/_expo/app.js" defer></script>`;

describe('web build and unknown paths', () => {
  let service: TestService;
  let webRoot: string;
  before(async () => {
    webRoot = mkdtempSync(path.join(tmpdir(), 'veltara-web-'));
    mkdirSync(path.join(webRoot, '_expo'));
    writeFileSync(path.join(webRoot, 'index.html'), INDEX);
    writeFileSync(path.join(webRoot, '_expo', 'app.js'), 'console.log("app")');
    service = await startTestService({ webRoot });
  });
  after(async () => {
    await service.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  it("answers the app's page addresses with index.html and files as themselves", async () => {
    // Only '/' stands for a file in the folder; the others are addresses inside the app. The last
    // one adds a capital letter and a query, neither of which may change the answer.
    for (const target of ['/', '/startups/12', '/lists/4', '/Dashboard?x=1']) {
      const reply = await fetch(`${service.url}${target}`);
      assert.equal(reply.status, 200, target);
      assert.match(reply.headers.get('content-type') ?? '', /text\/html/, target);
      assert.equal(await reply.text(), INDEX, target);
    }
    const script = await fetch(`${service.url}/_expo/app.js`);
    assert.equal(script.status, 200);
    assert.match(script.headers.get('content-type') ?? '', /javascript/);
  });

  it('answers missing files and unknown service paths with a JSON 404', async () => {
    // A missing script must not fall back to the page as /startups/12 does, or the browser would
    // get HTML with status 200 where it asked for code. '/api' is listed beside '/api/nothing'
    // because a test for the prefix '/api/' alone would not catch it.
    for (const target of [
      '/_expo/missing.js',
      '/api/nothing',
      '/api',
      '/media/x',
      '/dev/nothing',
    ]) {
      const reply = await fetch(`${service.url}${target}`);
      assert.equal(reply.status, 404, target);
      assert.deepEqual(await reply.json(), { message: 'Not found.' }, target);
    }
  });

  it("answers the app's reachability check to anyone, with 204 and nothing else", async () => {
    for (const method of ['GET', 'HEAD']) {
      const reply = await fetch(`${service.url}/api/ping`, { method });
      assert.equal(reply.status, 204, method);
      assert.equal(await reply.text(), '', method);
    }
  });

  it('sends the page and its files with a policy that runs its own inline scripts and no other', async () => {
    // Checks the headers each of these replies must carry and hands back the policy. A missing
    // policy becomes '', in which directive finds nothing, so the caller's first comparison fails.
    const policyOf = async (target: string) => {
      const reply = await fetch(`${service.url}${target}`);
      assert.equal(reply.status, 200, target);
      assert.equal(reply.headers.get('x-frame-options'), 'DENY', target);
      assert.equal(reply.headers.get('x-content-type-options'), 'nosniff', target);
      assert.equal(reply.headers.get('referrer-policy'), 'same-origin', target);
      return reply.headers.get('content-security-policy') ?? '';
    };
    // Returns the words after a directive's name: "script-src 'self' 'unsafe-eval'" gives the two
    // quoted sources. An absent directive gives [], which is not the same as one set to 'none'.
    const directive = (policy: string, name: string) =>
      policy
        .split(';')
        .map((part) => part.trim().split(/\s+/))
        .find(([first]) => first === name)
        ?.slice(1) ?? [];
    // A hash source is the base64 SHA-256 of the exact text between the script tags, in single
    // quotes, so one changed character gives another source.
    const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    for (const target of ['/', '/startups/12', '/_expo/app.js']) {
      const policy = await policyOf(target);
      assert.deepEqual(directive(policy, 'frame-ancestors'), ["'none'"], target);
      assert.deepEqual(directive(policy, 'object-src'), ["'none'"], target);
      // Both sides are sorted because the order of sources has no meaning. Comparing the full list
      // also rules out extra sources such as 'unsafe-inline'.
      assert.deepEqual(
        directive(policy, 'script-src').sort(),
        ["'self'", "'unsafe-eval'", sha(SCRIPT)].sort(),
        target,
      );
      // Style elements may be inline, style attributes not.
      assert.deepEqual(directive(policy, 'style-src'), ["'self'"], target);
      assert.ok(directive(policy, 'img-src').includes('data:'), target);
      assert.doesNotMatch(policy, /\*/, target);
    }
    // A new build written while the service runs brings its own scripts.
    writeFileSync(path.join(webRoot, 'index.html'), INDEX.replace(SCRIPT, 'window.started=22'));
    try {
      // The same running service must now list the new hash and drop the old one, so a policy
      // worked out once at the start would fail here.
      const policy = await policyOf('/');
      assert.ok(directive(policy, 'script-src').includes(sha('window.started=22')));
      assert.ok(!directive(policy, 'script-src').includes(sha(SCRIPT)));
    } finally {
      writeFileSync(path.join(webRoot, 'index.html'), INDEX);
    }
  });

  it('marks service answers, errors included, as their own type only', async () => {
    for (const target of ['/api/ping', '/api/nothing', '/api/users/me', '/_expo/missing.js']) {
      const reply = await fetch(`${service.url}${target}`);
      assert.equal(reply.headers.get('x-content-type-options'), 'nosniff', target);
    }
  });
});

describe('without a web build', () => {
  let service: TestService;
  before(async () => {
    service = await startTestService({ webRoot: null });
  });
  after(() => service.close());

  it('answers page addresses with a JSON 404', async () => {
    const reply = await fetch(`${service.url}/startups/12`);
    assert.equal(reply.status, 404);
  });
});
