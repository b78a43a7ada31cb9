import assert from 'node:assert/strict';
import type { Socket } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { apiClient, startTestService, type TestService } from './helpers';
import { answerOf, openSocket, statusOf } from './sockets';

const PER_CLIENT = 4;
const GREEDY = '127.0.3.1';

/** The status of one request sent on a fresh connection from `from`; 0 when it was closed unanswered. */
async function askOnce(url: string, from: string): Promise<number> {
  const socket = await openSocket(url, from);
  const answer = answerOf(socket);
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
    for (let attempt = 0; attempt < 50 && status !== 200; attempt += 1) {
      status = await askOnce(service.url, GREEDY);
      if (status !== 200) await sleep(20);
    }
    assert.equal(status, 200);
    const again = await Promise.all(
      Array.from({ length: PER_CLIENT }, () => askOnce(service.url, GREEDY)),
    );
    assert.deepEqual(again, Array(PER_CLIENT).fill(200));
  });
});
