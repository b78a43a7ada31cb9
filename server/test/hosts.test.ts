/*
 * Checks how the service judges where a request comes from: the host it names, the origin of the
 * page that sends it, and the client address a proxy reports. Tests start services with the
 * options under study and send requests whose headers claim various things, expecting 421 for a
 * refused host and 429 for a client over its limit. Two further tests pass plain environment
 * objects to settingsFromEnv, without a service, to check how those options are read. Services
 * started inside a test are closed in a finally block, so a failed assertion does not leave one
 * running.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { settingsFromEnv, SettingsError } from '../src/settings';
import { sendFrom, startTestService, type TestService } from './helpers';

const RESET = '/api/users/reset_password';

/** A GET naming `host` in its Host header, as a page that pointed its own name at this machine sends it. */
function getNaming(service: TestService, target: string, host: string) {
  // The connection goes to the service's real address while the header names another host, so the
  // answer depends on the name alone.
  return sendFrom('127.0.0.1', `${service.url}${target}`, { method: 'GET', headers: { host } });
}

describe('development mode answers only to its own names', () => {
  let service: TestService;
  let port: string;
  // The service picks a free port when it starts, so the port has to be read from its URL before
  // the cases can be built.
  before(async () => {
    service = await startTestService({ publicUrl: 'http://veltara.test:8080' });
    port = new URL(service.url).port;
  });
  after(() => service.close());

  it('refuses every request naming another host, the outbox included', async () => {
    // The last two names begin with an accepted one, so comparing prefixes would wrongly answer
    // them. The public address is accepted with its own port, 8080, although the service listens
    // on another.
    const cases: { host: string; answered: boolean }[] = [
      { host: `127.0.0.1:${port}`, answered: true },
      { host: `localhost:${port}`, answered: true },
      { host: `LocalHost:${port}`, answered: true },
      { host: `[::1]:${port}`, answered: true },
      // The public address names the service too.
      { host: 'veltara.test:8080', answered: true },
      // A phone reaches the machine by address: an Android emulator, a device on the local network.
      { host: `10.0.2.2:${port}`, answered: true },
      { host: `192.168.1.20:${port}`, answered: true },
      { host: `[fe80::1]:${port}`, answered: true },
      { host: `attacker.example:${port}`, answered: false },
      { host: 'attacker.example', answered: false },
      { host: `localhost.attacker.example:${port}`, answered: false },
      { host: `127.0.0.1.attacker.example:${port}`, answered: false },
    ];
    for (const { host, answered } of cases) {
      // Uses a development page and an ordinary API path, as the refusal must not depend on the
      // route.
      for (const target of ['/dev/outbox?to=member%40demo.example', '/api/ping']) {
        const reply = await getNaming(service, target, host);
        // An accepted host is only required not to get 421, because the two paths may answer with
        // different statuses of their own.
        if (answered) assert.notEqual(reply.status, 421, `${host} ${target}`);
        else assert.equal(reply.status, 421, `${host} ${target}`);
        // A refusal must not carry the outbox's contents along with the right status, so the text
        // is checked too.
        if (!answered) assert.doesNotMatch(reply.text, /password/i, `${host} ${target}`);
      }
    }
  });

  it('reads the Host header itself behind a trusted proxy, not X-Forwarded-Host a page may set', async () => {
    const proxied = await startTestService({ trustedProxies: ['127.0.0.1'] });
    try {
      const reply = await sendFrom('127.0.0.1', `${proxied.url}/dev/outbox?to=x%40y.example`, {
        method: 'GET',
        headers: { host: 'attacker.example', 'x-forwarded-host': 'localhost' },
      });
      assert.equal(reply.status, 421);
    } finally {
      await proxied.close();
    }
  });

  it('answers any name outside development mode, where it may serve other machines', async () => {
    const open = await startTestService({ dev: false });
    try {
      // A name that is neither local nor configured gets the ordinary 204 of the ping.
      assert.equal((await getNaming(open, '/api/ping', 'veltara.lan:8080')).status, 204);
    } finally {
      await open.close();
    }
  });
});

describe('cross-origin callers', () => {
  // Sends the OPTIONS request a browser would make before a GET with an authorization header.
  // Node's fetch makes no preflight of its own, so it is written out here.
  function preflight(service: TestService, origin: string) {
    return fetch(`${service.url}/api/users/me`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
  }

  it('are the service itself and the development server when one is set, no other local page', async () => {
    for (const devServerOrigin of ['http://localhost:8081', undefined]) {
      const service = await startTestService({ devServerOrigin });
      try {
        const port = new URL(service.url).port;
        const cases: { origin: string; allowed: boolean }[] = [
          { origin: service.url, allowed: true },
          { origin: `http://localhost:${port}`, allowed: true },
          { origin: 'http://localhost:8081', allowed: devServerOrigin !== undefined },
          { origin: 'http://127.0.0.1:8081', allowed: false },
          { origin: 'http://localhost:9999', allowed: false },
          { origin: `https://localhost:${port}`, allowed: false },
          { origin: 'https://evil.example', allowed: false },
          { origin: 'null', allowed: false },
        ];
        for (const { origin, allowed } of cases) {
          const reply = await preflight(service, origin);
          const what = `${origin} (development server ${devServerOrigin ?? 'none'})`;
          // An allowed origin must be echoed back exactly, so a "*" would fail; for the others the
          // header has to be absent, which get reports as null.
          assert.equal(
            reply.headers.get('access-control-allow-origin'),
            allowed ? origin : null,
            what,
          );
          if (allowed) {
            assert.match(reply.headers.get('access-control-allow-headers') ?? '', /Authorization/i);
          }
        }
      } finally {
        await service.close();
      }
    }
  });

  it("default to Expo's development server in development mode, and to none otherwise", () => {
    // Development mode supplies port 8081 unless RCT_METRO_PORT names another. An explicit origin
    // takes the place of that default, and "none" turns it off.
    const cases: { env: NodeJS.ProcessEnv; expected: string | undefined }[] = [
      { env: { VELTARA_DEV: '1' }, expected: 'http://localhost:8081' },
      { env: { VELTARA_DEV: '1', RCT_METRO_PORT: '8090' }, expected: 'http://localhost:8090' },
      { env: { VELTARA_DEV: '1', VELTARA_DEV_SERVER_ORIGIN: 'none' }, expected: undefined },
      {
        env: { VELTARA_DEV: '1', VELTARA_DEV_SERVER_ORIGIN: 'http://127.0.0.1:19006' },
        expected: 'http://127.0.0.1:19006',
      },
      { env: { VELTARA_DEV: '0' }, expected: undefined },
    ];
    for (const { env, expected } of cases) {
      assert.equal(settingsFromEnv(env).devServerOrigin, expected, JSON.stringify(env));
    }
    // An address with a path is not an origin, so it is rejected when the settings are read.
    assert.throws(
      () => settingsFromEnv({ VELTARA_DEV_SERVER_ORIGIN: 'http://localhost:8081/app' }),
      SettingsError,
    );
  });
});

describe('behind a proxy', () => {
  /** One reset from the proxy at 127.0.0.1 for the client `client`; each asks for a different address. */
  let asked = 0;
  function resetFor(service: TestService, client: string) {
    // A new email for each request means that a 429 cannot come from repeating an address, which
    // leaves the client as the cause.
    asked += 1;
    return sendFrom('127.0.0.1', `${service.url}${RESET}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-forwarded-for': client },
      body: JSON.stringify({ email: `nobody${asked}@proxy.example` }),
    });
  }
  // One reset a minute for each client, so the second from the same client is refused as long as
  // the test runs within that minute.
  const limits = { resetsPerClient: { limit: 1, windowMs: 60_000 } };

  it('keys the limits on the forwarded client when the proxy is trusted', async () => {
    const service = await startTestService({ limits, trustedProxies: ['127.0.0.0/8'] });
    try {
      assert.equal((await resetFor(service, '203.0.113.7')).status, 204);
      assert.equal((await resetFor(service, '203.0.113.7')).status, 429);
      // Another client behind the same proxy has its own allowance.
      assert.equal((await resetFor(service, '203.0.113.8')).status, 204);
      // The proxy appends the address it saw; what a client wrote before it is not believed.
      assert.equal((await resetFor(service, '203.0.113.9, 203.0.113.7')).status, 429);
    } finally {
      await service.close();
    }
  });

  it('ignores X-Forwarded-For from anyone not named', async () => {
    // Covers both no trusted proxy and a list that lacks the sender, 127.0.0.1. Either way the two
    // forwarded addresses count as one client, so the second request gets 429. Each round starts
    // its own service, so its counts begin at zero.
    for (const trustedProxies of [undefined, ['10.0.0.5']]) {
      const service = await startTestService({ limits, trustedProxies });
      try {
        assert.equal((await resetFor(service, '203.0.113.7')).status, 204);
        assert.equal((await resetFor(service, '203.0.113.8')).status, 429, String(trustedProxies));
      } finally {
        await service.close();
      }
    }
  });

  it('reads the trusted proxies from VELTARA_TRUSTED_PROXIES, none by default', () => {
    // Entries are split at commas and trimmed, and they keep their order and spelling. Single
    // addresses, prefix lengths, a netmask and the name "loopback" are all accepted.
    const cases: { value: string | undefined; expected: string[] }[] = [
      { value: undefined, expected: [] },
      { value: '', expected: [] },
      { value: '10.0.0.5', expected: ['10.0.0.5'] },
      {
        value: ' 10.0.0.0/8, ::1 ,fd00::/8,loopback,192.168.0.0/255.255.0.0',
        expected: ['10.0.0.0/8', '::1', 'fd00::/8', 'loopback', '192.168.0.0/255.255.0.0'],
      },
    ];
    for (const { value, expected } of cases) {
      const env = value === undefined ? {} : { VELTARA_TRUSTED_PROXIES: value };
      assert.deepEqual(settingsFromEnv(env).trustedProxies, expected, String(value));
    }
    // In turn: a host name, a prefix above the 32 bits of IPv4, a second slash, a prefix above the
    // 128 bits of IPv6, and an address with three parts. Each must throw and not be skipped, so a
    // mistyped proxy is noticed when the settings are read.
    for (const wrong of ['proxy.example', '10.0.0.0/33', '10.0.0.1/8/1', '::1/129', '10.0.0']) {
      assert.throws(
        () => settingsFromEnv({ VELTARA_TRUSTED_PROXIES: wrong }),
        SettingsError,
        wrong,
      );
    }
  });
});
