import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startTestService, type TestService } from './helpers';

const INDEX = '<!doctype html><title>Veltara</title><div id="root"></div>';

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

  it('lets loopback pages such as the Expo dev server call the API, and no other origin', async () => {
    const preflight = (origin: string) =>
      fetch(`${service.url}/api/users/me`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization,content-type',
        },
      });
    const expo = await preflight('http://localhost:8081');
    assert.equal(expo.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(expo.headers.get('access-control-allow-headers') ?? '', /Authorization/i);
    const stranger = await preflight('https://evil.example');
    assert.equal(stranger.headers.get('access-control-allow-origin'), null);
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
