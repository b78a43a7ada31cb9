import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startService, type RunningService } from '../src/app';
import { migrate, openDatabase, type Db } from '../src/db/database';
import { createRateLimiter } from '../src/http/rateLimit';
import { sweepExpiredCounts } from '../src/repo/limitCounts';
import type { ServiceLimits } from '../src/limits';
import { demoPartner } from '../src/seed/accounts';
import {
  apiClient,
  demoSession,
  registrationForm,
  tally,
  TEST_SECRET,
  type ApiClient,
  type Session,
} from './helpers';
import { PICTURES, upload } from './uploads';

const MINUTE = 60_000;

// Small allowances, so that a handful of requests spread over both services reaches each of them.
const LIMITS: Partial<ServiceLimits> = {
  registrationsPerClient: { limit: 3, windowMs: MINUTE },
  anonymousUploadsPerClient: { limit: 3, windowMs: MINUTE },
  mailsPerMember: { limit: 3, windowMs: MINUTE },
};

type Pair = { urls: [string, string]; close(): Promise<void> };

/** Two services on one data folder, as two processes behind one proxy would run. */
async function startTwoServices(): Promise<Pair> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'veltara-test-'));
  const started: RunningService[] = [];
  const options = { host: '127.0.0.1', port: 0, dataDir, tokenSecret: TEST_SECRET, limits: LIMITS };
  // One after the other: the first creates and seeds the database the second opens.
  started.push(await startService(options));
  started.push(await startService(options));
  return {
    urls: [started[0].url, started[1].url],
    async close() {
      await Promise.all(started.map((service) => service.close()));
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

type Case = {
  name: string;
  /** How many requests are sent, half to each service. */
  sent: number;
  /** Status of the requests within the limit. */
  passes: number;
  allowed: number;
  send(to: Target): Promise<number>;
};

/** Where one request goes: a client on one loopback address, to one of the services. */
type Target = { client: ApiClient; url: string; from: string; member: Session };

const CASES: Case[] = [
  {
    name: 'failed sign-ins of one address from one client (5), sent at once',
    sent: 12,
    passes: 401,
    allowed: 5,
    send: async ({ client }) =>
      (
        await client.post('/api/authentication_token', {
          email: demoPartner.email,
          password: 'wrong',
        })
      ).status,
  },
  {
    name: 'new passwords asked for one address (3)',
    sent: 8,
    passes: 204,
    allowed: 3,
    send: async ({ client }) =>
      (await client.post('/api/users/reset_password', { email: demoPartner.email })).status,
  },
  {
    name: 'registrations from one client',
    sent: 6,
    passes: 201,
    allowed: 3,
    send: async ({ client }) => (await client.post('/api/users', registrationForm())).status,
  },
  {
    name: 'uploads without a token from one client',
    sent: 6,
    passes: 201,
    allowed: 3,
    send: async ({ url, from }) => (await upload(url, PICTURES.png, { from })).status,
  },
  {
    name: 'addresses mailed by one member',
    sent: 6,
    passes: 201,
    allowed: 3,
    send: async ({ client, member }) =>
      (
        await client.call('POST', '/api/startup_invitations', {
          token: member.token,
          body: { email: 'founder@example.com', author: member.id },
        })
      ).status,
  },
];

describe('limits shared by two services on one data folder', () => {
  let pair: Pair;
  let member: Session;
  before(async () => {
    pair = await startTwoServices();
    member = await demoSession(apiClient(pair.urls[0]), 'member');
  });
  after(() => pair.close());

  CASES.forEach((entry, index) => {
    it(`holds ${entry.name} across both`, async () => {
      // Each case from its own loopback address, so that one case's counts leave the next alone.
      const from = `127.0.0.${String(10 + index)}`;
      const statuses = await Promise.all(
        Array.from({ length: entry.sent }, (_, i) => {
          const url = pair.urls[i % 2];
          return entry.send({ client: apiClient(url, from), url, from, member });
        }),
      );
      assert.deepEqual(tally(statuses), {
        [entry.passes]: entry.allowed,
        429: entry.sent - entry.allowed,
      });
    });
  });

  it('lets the owner of the guessed address in from elsewhere through either service', async () => {
    for (const url of pair.urls) {
      assert.ok(await apiClient(url, '127.0.0.30').login(demoPartner.email, demoPartner.password));
    }
  });
});

describe('stored limit counts', () => {
  let db: Db;
  let dataDir: string;
  before(() => {
    dataDir = mkdtempSync(path.join(tmpdir(), 'veltara-test-'));
    db = openDatabase(path.join(dataDir, 'counts.sqlite'));
    migrate(db);
  });
  after(() => {
    db.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('come back as they leave the window, and expired ones are swept', () => {
    const limiter = createRateLimiter(db, 'test', { limit: 2, windowMs: MINUTE });
    assert.equal(limiter.take('key', 1, 0), 0);
    assert.equal(limiter.take('key', 1, 10_000), 0);
    // Full: room comes back when the first count leaves the window.
    assert.equal(limiter.take('key', 1, 20_000), MINUTE - 20_000);
    assert.equal(sweepExpiredCounts(db, MINUTE), 1);
    assert.equal(limiter.take('key', 1, MINUTE), 0);
    assert.equal(sweepExpiredCounts(db, 10 * MINUTE), 2);
  });
});
