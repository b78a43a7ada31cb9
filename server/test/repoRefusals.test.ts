/*
 * Checks that the repository functions refuse by throwing domain errors that know nothing of HTTP,
 * and that domainAnswer turns each into the right status and body. One in-memory database holds an
 * owner, a viewer the collection is shared with and a stranger. A table of calls is then run
 * against it, and each caught error is checked first by itself and then as an answer.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { migrate, openDatabase, type Db } from '../src/db/database';
import { DomainError, type DomainErrorKind } from '../src/domain/errors';
import type { Member } from '../src/domain/member';
import { domainAnswer, HttpError } from '../src/http/errors';
import { grantAccess, insertList, ownList, visibleList } from '../src/repo/lists';
import { checkedCategoryIds, checkLogoUpload, insertUser } from '../src/repo/users';

/**
 * Adds the row and builds the matching Member from the same values instead of reading it back. The
 * address serves as its own fold, which suits the plain lower-case addresses used here. Nobody
 * signs in, so the password hash need not be a real one.
 */
function addMember(db: Db, email: string): Member {
  const id = insertUser(db, {
    email,
    emailFold: email,
    passwordHash: 'unused',
    name: email,
    companyName: '',
    companyType: '',
    country: '',
    city: '',
    description: '',
    searchDetailsDescription: '',
    logo: null,
    createdAt: new Date().toISOString(),
  });
  return { id, email, emailFold: email, name: email, companyName: '' };
}

describe('repository refusals', () => {
  it('are domain errors, each answered with the status and body the app reads', () => {
    const db = openDatabase(':memory:');
    migrate(db);
    const owner = addMember(db, 'owner@example.com');
    const viewer = addMember(db, 'viewer@example.com');
    const stranger = addMember(db, 'stranger@example.com');
    const listId = insertList(
      db,
      owner.id,
      { name: 'Shared', description: '' },
      new Date().toISOString(),
    );
    // Access is granted to an address and not to a member id, so the viewer has to be added with
    // this same address and fold.
    grantAccess(db, listId, viewer.email, viewer.emailFold);

    // The calls are wrapped in functions so that they throw inside the loop and not while the
    // table is built. A stranger gets 404, the same answer as for a collection that does not
    // exist, so its existence is not given away. The viewer may know of it and gets 403 for trying
    // to change it.
    const cases: [string, () => unknown, DomainErrorKind, number, object][] = [
      [
        'a collection hidden from the member',
        () => visibleList(db, stranger, listId),
        'notFound',
        404,
        { message: 'Not found.' },
      ],
      [
        'a collection that does not exist',
        () => ownList(db, owner, listId + 1),
        'notFound',
        404,
        { message: 'Not found.' },
      ],
      [
        'a change to a collection only shared with the member',
        () => ownList(db, viewer, listId),
        'notAllowed',
        403,
        { message: 'Only the owner can change this collection.' },
      ],
      [
        'an interest area that does not exist',
        () => checkedCategoryIds(db, [99999]),
        'invalid',
        422,
        {
          detail: 'One of the chosen interest areas does not exist any more. Please choose again.',
        },
      ],
      [
        'a logo upload that does not exist',
        () => checkLogoUpload(db, 987654, { client: '127.0.0.1' }),
        'unusable',
        422,
        { message: 'This logo upload cannot be used. Please upload the picture again.' },
      ],
    ];
    for (const [name, call, kind, status, body] of cases) {
      // Stays undefined when the call returns normally, so a missing refusal fails the next check
      // under the name of its case.
      let thrown: unknown;
      try {
        call();
      } catch (error) {
        thrown = error;
      }
      assert.ok(thrown instanceof DomainError, `${name}: a domain error`);
      // An HTTP error thrown from the repository could carry the right status and still tie that
      // layer to the web server, so it is ruled out explicitly.
      assert.ok(!(thrown instanceof HttpError), `${name}: no HTTP refusal`);
      assert.equal(thrown.kind, kind, name);
      const answer = domainAnswer(thrown);
      assert.equal(answer.statusCode, status, name);
      // The key matters as well as the text: the interest area case answers under detail, the
      // others under message.
      assert.deepEqual(answer.body, body, name);
      assert.deepEqual(answer.headers, {}, name);
    }
    db.close();
  });
});
