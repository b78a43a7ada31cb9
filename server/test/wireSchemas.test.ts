/*
 * Checks the JSON Schemas that wireSchema makes from valibot schemas, then the answers of a
 * running service against the records behind them. The second suite creates lists over HTTP,
 * fetches three answers and builds the same records from the service's database file through the
 * repository functions. The two sides are compared as text, so the order of fields, the escapes
 * and absent fields count as well as the values.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import path from 'node:path';

import {
  integer,
  nullable,
  nullish,
  number,
  picklist,
  pipe,
  string,
  maxLength,
  union,
} from 'valibot';

import { DATABASE_FILE } from '../src/app';
import { openDatabase } from '../src/db/database';
import { foldEmail } from '../src/domain/emailAddress';
import { wireSchema } from '../src/http/contractSchema';
import { visibleLists } from '../src/repo/lists';
import { startupLocations } from '../src/repo/startups';
import { demoMember } from '../src/seed/accounts';
import { demoSession, startTestService, type Session, type TestService } from './helpers';

describe('JSON Schemas written from the schemas', () => {
  it('give a field that may be null a list of two types where null is all the schema adds', () => {
    const cases: [string, Parameters<typeof wireSchema>[0], Record<string, unknown>][] = [
      [
        'a text of limited length',
        nullish(pipe(string(), maxLength(3))),
        { type: ['string', 'null'], maxLength: 3 },
      ],
      ['an integer', nullable(pipe(number(), integer())), { type: ['integer', 'null'] }],
      // null is not one of the values, so it stays a choice of its own.
      [
        'one of some values',
        nullish(picklist(['a', 'b'])),
        { anyOf: [{ enum: ['a', 'b'], type: 'string' }, { type: 'null' }] },
      ],
      [
        'one of several types',
        nullish(union([number(), string()])),
        { anyOf: [{ anyOf: [{ type: 'number' }, { type: 'string' }] }, { type: 'null' }] },
      ],
    ];
    for (const [name, schema, json] of cases) {
      // The spread copies the result into a plain object, because the strict deepEqual compares
      // prototypes as well as properties.
      assert.deepEqual({ ...wireSchema(schema) }, json, name);
    }
  });
});

describe('answers written by their schemas', () => {
  let service: TestService;
  let member: Session;
  before(async () => {
    service = await startTestService();
    member = await demoSession(service.api, 'member');
  });
  after(() => service.close());

  it('hold every field of the records the repository builds, in the text JSON.stringify writes', async () => {
    const made: number[] = [];
    // The second entry mixes a tab, quotes, a backslash, Japanese text, an emoji and a line break,
    // which must come out just as JSON.stringify writes them. The third repeats 19 characters 400
    // times, a text of 7600 characters with quotes all through it.
    for (const [name, description] of [
      ['Spring fair', ''],
      ['Tab\there, "quoted" \\ 東京 🏨', 'Line one\nline two'],
      ['Long notes', 'The "notes" go on. '.repeat(400)],
    ]) {
      const created = await service.api.post<{ id: number }>(
        '/api/startups_lists',
        { name, description, author: member.id },
        member.token,
      );
      assert.equal(created.status, 201, name);
      made.push(created.body.id);
    }
    const answers = [
      await service.api.get('/api/startups_lists?page=1&itemsPerPage=1000', member.token),
      await service.api.get(`/api/startups_lists/${made[1]}`, member.token),
      await service.api.get('/api/startups/locations', member.token),
    ];

    const db = openDatabase(path.join(service.dataDir, DATABASE_FILE));
    // Describes the member whose token fetched the answers; another reader could see other lists,
    // and the texts would differ.
    const reader = {
      id: member.id,
      email: member.email,
      emailFold: foldEmail(member.email),
      name: demoMember.name,
      companyName: '',
    };
    const collections = visibleLists(db, reader, { limit: 1000, offset: 0 });
    // In the same order as answers, because the loop below pairs them by index. The limit of 1000
    // above likewise matches itemsPerPage=1000 in the first request.
    const records = [
      collections,
      collections.find((list) => list.id === made[1]),
      startupLocations(db),
    ];
    db.close();
    // Makes sure there is something to compare: two empty collections would match as well.
    assert.ok(collections.length >= 3);
    for (const [index, answer] of answers.entries()) {
      assert.equal(answer.status, 200);
      assert.equal(answer.text, JSON.stringify(records[index]), `answer ${index}`);
    }
  });
});
