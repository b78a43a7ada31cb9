/*
 * Opens raw sockets from chosen loopback addresses to check the cap on connections per client
 * address. The two tests of the first suite depend on their order: one fills the cap and leaves
 * its sockets in `held`, the next releases them and waits until the service answers again. The
 * proxy suite starts a service of its own, where the same number of held connections must not
 * block another. The last suite calls the address matcher directly, without a service.
 */
import assert from 'node:assert/strict';
import type { Socket } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { trustedPeer } from '../src/http/proxyMatch';
import { apiClient, startTestService, type TestService } from './helpers';
import { answerOf, openSocket, statusOf } from './sockets';

const PER_CLIENT = 4;
/**
 * The whole 127 block is loopback, so one machine can play several clients by sending from
 * different addresses in it.
 */
const GREEDY = '127.0.3.1';

/** The status of one request sent on a fresh connection from `from`; 0 when it was closed unanswered. */
async function askOnce(url: string, from: string): Promise<number> {
  const socket = await openSocket(url, from);
  // Called before the request is written, so that neither a quick answer nor an early close is
  // missed.
  const answer = answerOf(socket);
  // Connection: close has the server end the connection after its reply, so a finished request
  // does not go on taking one of the client's places.
  socket.write('GET /api/categories HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n');
  return statusOf(await answer);
}

describe('connections per client address', () => {
  let service: TestService;
  let held: Socket[] = [];
  before(async () => {
    service = await startTestService({
      limits: { connectionsPerClient: PER_CLIENT },
    });
  });
  after(async () => {
    for (const socket of held) socket.destroy();
    await service.close();
  });

  it('closes a connection beyond the limit at once, while other clients are served', async () => {
    held = await Promise.all(
      Array.from({ length: PER_CLIENT }, () => openSocket(service.url, GREEDY)),
    );
    // Each held connection has asked something, so none is closed for silence meanwhile.
    for (const socket of held) {
      socket.write('GET /api/categories HTTP/1.1\r\nHost: localhost\r\n\r\n');
    }
    const [beyond, others] = await Promise.all([
      askOnce(service.url, GREEDY),
      apiClient(service.url, '127.0.3.2').get('/api/categories'),
    ]);
    assert.equal(beyond, 0, 'the connection beyond the limit is closed unanswered');
    assert.equal(others.status, 200);
  });

  it('serves the client again once it has closed its connections', async () => {
    for (const socket of held) socket.destroy();
    held = [];
    // The service sees the closes a moment after the client made them.
    let status = 0;
    // Up to 50 tries with 20 ms between them, so about a second of waiting at most; a connection
    // closed unanswered gives 0 and means another try.
    for (let attempt = 0; attempt < 50 && status !== 200; attempt += 1) {
      status = await askOnce(service.url, GREEDY);
      if (status !== 200) await sleep(20);
    }
    assert.equal(status, 200);
    // As many requests at once as the cap allows: if a released connection still counted, one of
    // these could be refused and give 0.
    const again = await Promise.all(
      Array.from({ length: PER_CLIENT }, () => askOnce(service.url, GREEDY)),
    );
    assert.deepEqual(again, Array(PER_CLIENT).fill(200));
  });
});

describe('connections through a trusted proxy', () => {
  it('leaves the proxy uncapped, since every client behind it shares its address', async () => {
    const service = await startTestService({
      limits: { connectionsPerClient: PER_CLIENT },
      trustedProxies: ['127.0.3.0/24'],
    });
    const held: Socket[] = [];
    try {
      // Opened one by one inside the try, so if one fails, the finally block still destroys those
      // before it.
      for (let i = 0; i < PER_CLIENT; i += 1) held.push(await openSocket(service.url, GREEDY));
      for (const socket of held) {
        socket.write('GET /api/categories HTTP/1.1\r\nHost: localhost\r\n\r\n');
      }
      // This is the fifth connection while four are open; in the suite above the same step gave 0.
      assert.equal(await askOnce(service.url, GREEDY), 200);
    } finally {
      for (const socket of held) socket.destroy();
      await service.close();
    }
  });
});

describe('trusted peers', () => {
  it('reads addresses, ranges, masks and range names as the proxy setting names them', () => {
    const trusted = trustedPeer(['10.0.0.5', '192.168.0.0/255.255.0.0', 'fd00::/8', 'loopback']);
    const cases: [address: string | undefined, expected: boolean][] = [
      ['10.0.0.5', true],
      ['::ffff:10.0.0.5', true],
      ['10.0.0.6', false],
      ['192.168.40.1', true],
      ['192.169.0.1', false],
      ['fd12::1', true],
      ['fe80::1', false],
      ['127.0.0.9', true],
      ['::1', true],
      [undefined, false],
    ];
    for (const [address, expected] of cases) assert.equal(trusted(address), expected, address);
    assert.equal(trustedPeer([])('127.0.0.1'), false);
  });
});
