/*
 * Exercises the limits that keep one client from using up sign-ins, registrations, password resets
 * or hashing capacity, and the refusal of infinite numbers in queries. Most tests send real
 * requests to a service started for their suite or test, often with lowered limits so that a small
 * burst reaches them. Each simulated client has its own loopback address, which matters where
 * tests share a service, because counts left by one test would otherwise affect the next. The hash
 * gate and thread pool tests call their functions directly, without a service.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  createHashGate,
  HashGateFull,
  threadPoolSize,
  withinThreadPool,
} from '../src/auth/hashGate';
import { demoMember, demoPartner } from '../src/seed/accounts';
import { apiClient, registrationForm, startTestService, tally, type TestService } from './helpers';

const SIGN_IN = '/api/authentication_token';

describe('guesses sent at once', () => {
  let service: TestService;
  before(async () => {
    service = await startTestService();
  });
  after(() => service.close());

  // The requests go out together, so an attempt has to take its place before its password is
  // checked. Counting only finished failures would let far more than five through.
  it('checks only five of 100 parallel wrong passwords for one address from one client', async () => {
    const guesser = apiClient(service.url, '127.0.0.2');
    const replies = await Promise.all(
      Array.from({ length: 100 }, () =>
        guesser.post(SIGN_IN, { email: demoMember.email, password: 'wrong' }),
      ),
    );
    assert.deepEqual(tally(replies.map((reply) => reply.status)), { 401: 5, 429: 95 });
    const held = replies.find((reply) => reply.status === 429);
    // A missing reply or header fails here too, because Number gives NaN or 0, and neither is
    // above 0.
    assert.ok(Number(held?.headers.get('retry-after')) > 0);
    // The owner on another client is not held back.
    assert.ok(await service.api.login(demoMember.email, demoMember.password));
  });

  // One right and four wrong passwords fill the five places exactly, so all five are checked.
  // Promise.all keeps the request order, which puts the 200 first.
  it('lets a right password in flight give its place back', async () => {
    const client = apiClient(service.url, '127.0.0.3');
    const replies = await Promise.all([
      client.post(SIGN_IN, { email: demoPartner.email, password: demoPartner.password }),
      ...Array.from({ length: 4 }, () =>
        client.post(SIGN_IN, { email: demoPartner.email, password: 'wrong' }),
      ),
    ]);
    assert.deepEqual(
      replies.map((reply) => reply.status),
      [200, 401, 401, 401, 401],
    );
    // This sixth attempt passes only if the successful one gave its place back; otherwise five
    // places would still be taken and the reply would be 429.
    assert.ok(await client.login(demoPartner.email, demoPartner.password));
  });
});

describe('sign-ins from one client whatever the address', () => {
  let service: TestService;
  before(async () => {
    // Six failures a minute is low enough for ten requests to pass it.
    service = await startTestService({
      limits: { signInFailuresFromClient: { maxFailures: 6, windowMs: 60_000 } },
    });
  });
  after(() => service.close());

  it('holds back a client failing at many addresses, counting failures only', async () => {
    // Eight successes exceed the limit of six, so the last ones would be refused if successes
    // counted.
    const owner = apiClient(service.url, '127.0.0.4');
    // Successes do not count, however many.
    for (let i = 0; i < 8; i += 1)
      assert.ok(await owner.login(demoMember.email, demoMember.password));

    const sprayer = apiClient(service.url, '127.0.0.5');
    // `from` keeps the addresses distinct across calls, so each is tried once and the limit per
    // address plays no part.
    const spray = (count: number, from: number) =>
      Promise.all(
        Array.from({ length: count }, (_, i) =>
          sprayer.post(SIGN_IN, { email: `nobody${from + i}@example.com`, password: 'wrong' }),
        ),
      );
    const first = await spray(10, 0);
    assert.deepEqual(tally(first.map((reply) => reply.status)), { 401: 6, 429: 4 });
    // nobody100 has not been tried before, so a 429 here can only come from the count kept for the
    // client.
    const later = await spray(1, 100);
    assert.equal(later[0].status, 429);
    assert.ok(Number(later[0].headers.get('retry-after')) > 0);
    // Everyone else, the owner included, signs in as before.
    assert.ok(await owner.login(demoMember.email, demoMember.password));
    assert.ok(await service.api.login(demoPartner.email, demoPartner.password));
  });
});

describe('password hashes in progress', () => {
  it('runs a few at once, queues a few more and turns the rest away', async () => {
    // The three callers below use different keys, so the refusal comes from the two places being
    // full and not from the share per client.
    const gate = createHashGate({ running: 1, waiting: 1, perClient: 4 });
    const order: string[] = [];
    // A placeholder until the first task starts and puts its own resolve here. The task must have
    // started before finishFirst is called, or the first promise would never settle.
    let finishFirst = () => undefined as void;
    const first = gate.run(
      'a',
      () =>
        new Promise<void>((resolve) => {
          order.push('first');
          finishFirst = resolve;
        }),
    );
    const second = gate.run('b', async () => {
      order.push('second');
    });
    await assert.rejects(
      gate.run('c', async () => undefined),
      HashGateFull,
    );
    // The second task is still queued: it may start only when the first ends.
    assert.deepEqual(order, ['first']);
    finishFirst();
    await Promise.all([first, second]);
    assert.deepEqual(order, ['first', 'second']);
    // A place freed is a place taken again.
    await gate.run('c', async () => undefined);
  });

  it("holds each client to its share of places, so one client's burst keeps nobody else out", async () => {
    // The gate has 2 + 16 = 18 places. Without the share of four, the burst of 30 would take them
    // all and the owner would be turned away.
    const gate = createHashGate({ running: 2, waiting: 16, perClient: 4 });
    let release = () => undefined as void;
    // One promise holds all the greedy tasks open, so no place is freed while the burst arrives.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Both outcomes are turned into strings at once, so refusals can be counted and do not surface
    // as unhandled rejections.
    const burst = Array.from({ length: 30 }, () =>
      gate
        .run('greedy', () => held)
        .then(
          () => 'ran',
          (error: unknown) => (error instanceof HashGateFull ? 'turned away' : 'failed'),
        ),
    );
    // Asked for while the burst holds both running places, so this task waits in the queue.
    // Awaiting it before release() would hang the test.
    const owner = gate.run('owner', async () => 'ran');
    release();
    const outcomes = await Promise.all(burst);
    // Of the 30, two run and two wait, which makes four; the other 26 are refused.
    assert.deepEqual(
      [
        outcomes.filter((o) => o === 'ran').length,
        outcomes.filter((o) => o === 'turned away').length,
      ],
      [4, 26],
    );
    assert.equal(await owner, 'ran');
    // Its places are given back when its hashes end.
    assert.equal(await gate.run('greedy', async () => 'ran'), 'ran');
  });

  it('leaves two threads of the pool to file reads whatever the setting asks for', () => {
    // The expected value is the smaller of `running` and the pool less two, but at least one: 20
    // of 16 gives 14, and 3 of 2 gives 1. The other limits pass through unchanged.
    const cases: [running: number, pool: number, expected: number][] = [
      [2, 4, 2],
      [4, 4, 2],
      [8, 16, 8],
      [20, 16, 14],
      [3, 2, 1],
    ];
    for (const [running, pool, expected] of cases) {
      const placed = withinThreadPool({ running, waiting: 16, perClient: 4 }, pool);
      assert.deepEqual(
        placed,
        { running: expected, waiting: 16, perClient: 4 },
        `${running} of ${pool}`,
      );
    }
    // Four is libuv's own default, used when the variable is unset or not a number.
    assert.equal(threadPoolSize({}), 4);
    assert.equal(threadPoolSize({ UV_THREADPOOL_SIZE: '12' }), 12);
    assert.equal(threadPoolSize({ UV_THREADPOOL_SIZE: 'many' }), 4);
  });

  it('answers 503 with Retry-After to sign-ins beyond the queue, and serves again after', async () => {
    // Eight clients with different emails meet one running and one waiting place, so neither the
    // share per client nor the failure limits can explain a refusal.
    const service = await startTestService({
      limits: { hashesInProgress: { running: 1, waiting: 1, perClient: 4 } },
    });
    try {
      const replies = await Promise.all(
        Array.from({ length: 8 }, (_, i) =>
          apiClient(service.url, `127.0.1.${i + 1}`).post(SIGN_IN, {
            email: `unknown${i}@example.com`,
            password: 'wrong',
          }),
        ),
      );
      const statuses = tally(replies.map((reply) => reply.status));
      // Only lower bounds are checked, because a place may be freed while later requests are still
      // arriving. The `?? 0` covers a status that did not occur.
      assert.ok((statuses[503] ?? 0) > 0, JSON.stringify(statuses));
      assert.ok((statuses[401] ?? 0) >= 2, JSON.stringify(statuses));
      const busy = replies.find((reply) => reply.status === 503);
      assert.ok(Number(busy?.headers.get('retry-after')) > 0);
      // Turned away unchecked counts as no failure: the same client may try again at once.
      assert.ok(
        await apiClient(service.url, '127.0.1.1').login(demoMember.email, demoMember.password),
      );
    } finally {
      // Closes the service even when an assertion fails, so it does not outlive the test.
      await service.close();
    }
  });
});

describe('registrations from one client', () => {
  let service: TestService;
  before(async () => {
    service = await startTestService({
      limits: { registrationsPerClient: { limit: 2, windowMs: 60_000 } },
    });
  });
  after(() => service.close());

  it('refuses a client past its registrations, and not another client', async () => {
    const client = apiClient(service.url, '127.0.0.6');
    const statuses: number[] = [];
    // Sent one after another, so it is certain that the third is the one refused.
    for (let i = 0; i < 3; i += 1)
      statuses.push((await client.post('/api/users', registrationForm())).status);
    assert.deepEqual(statuses, [201, 201, 429]);
    const refused = await client.post<{ message: string }>('/api/users', registrationForm());
    assert.match(refused.body.message, /too many/i);
    assert.ok(Number(refused.headers.get('retry-after')) > 0);
    const other = apiClient(service.url, '127.0.0.7');
    assert.equal((await other.post('/api/users', registrationForm())).status, 201);
  });
});

describe('new passwords asked by a client held back', () => {
  // The limit per client must be checked before the address is charged. Otherwise a client already
  // held back could use up the owner's allowance with refused requests.
  it("spend no address's allowance: the owner may still ask from elsewhere", async () => {
    const service = await startTestService({
      limits: {
        resetsPerClient: { limit: 2, windowMs: 60_000 },
        resetsPerAddress: { limit: 3, windowMs: 60_000 },
      },
    });
    try {
      const ask = (client: string, email: string) =>
        apiClient(service.url, client).post('/api/users/reset_password', { email });
      const held = [];
      // Two other addresses use up the client's limit of two, then five requests name the owner.
      // Had those five counted, they would have exceeded the address's limit of three.
      for (const email of [
        'a@junk.example',
        'b@junk.example',
        ...Array(5).fill(demoMember.email),
      ]) {
        held.push((await ask('127.0.4.1', email)).status);
      }
      assert.deepEqual(held, [204, 204, 429, 429, 429, 429, 429]);
      // Three fresh clients ask once each, so only the address's limit applies, and all three of
      // its places must still be free.
      const owner = [];
      for (let i = 0; i < 3; i += 1)
        owner.push((await ask(`127.0.4.${2 + i}`, demoMember.email)).status);
      assert.deepEqual(owner, [204, 204, 204]);
    } finally {
      await service.close();
    }
  });
});

describe('numbers in a query', () => {
  let service: TestService;
  before(async () => {
    service = await startTestService();
  });
  after(() => service.close());

  it('refuses infinite ones as not fitting the field, never reaching the database', async () => {
    const token = await service.api.login(demoMember.email, demoMember.password);
    // 1e400 is too large for a double and becomes Infinity when parsed, without the word appearing
    // in the query. The last query pairs a valid id with an infinite one, so each element of an
    // array has to be checked.
    const queries = [
      '/api/notes?itemsPerPage=Infinity',
      '/api/startups?itemsPerPage=1e400',
      '/api/startups_lists?itemsPerPage=Infinity',
      '/api/contact_requests?itemsPerPage=-Infinity',
      '/api/notes?after=Infinity',
      '/api/startups?categories.id[]=1&categories.id[]=Infinity',
    ];
    for (const query of queries) {
      // The query is included in the assertion messages to show which one failed.
      const reply = await service.api.get<{ detail: string }>(query, token);
      assert.equal(reply.status, 400, `${query}: ${reply.text}`);
      assert.match(reply.body.detail, /must be a finite number/, query);
    }
  });
});
