/*
 * Checks registration and profile changes through the API, with one service for each of the two
 * groups. Registration is tested for the profile it answers, the wording of its refusals,
 * addresses already taken and who may claim an uploaded logo. The second group registers one new
 * member and lets its tests change that record in turn, so each compares with a state it has just
 * read or set itself. Refusals come in two shapes: detail for a form that fails its checks,
 * message for the other refusals tested here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  demoSession,
  newMember,
  registrationForm,
  startTestService,
  type Session,
  type TestService,
} from './helpers';
import { PICTURES, upload } from './uploads';

type Category = { id: number; name: string; parentCategory: { id: number } | null };
/**
 * Describes the reply for the compiler only. Nothing checks it at run time, and the deep
 * comparisons below also cover fields that are not listed here.
 */
type Profile = {
  id: number;
  email: string;
  name: string;
  companyName: string;
  city: string;
  logo: { id: number; contentUrl: string } | null;
  searchDetailsDescription: string;
  interestingCategories: Category[];
};

describe('registration', () => {
  let service: TestService;
  let categories: Category[];
  before(async () => {
    service = await startTestService();
    categories = (await service.api.get<Category[]>('/api/categories?page=1&itemsPerPage=1000'))
      .body;
  });
  after(() => service.close());

  it('creates the member from the eleven fields and answers the profile without any password', async () => {
    // Picked out of list order on purpose: the deep comparison below then also shows that the
    // member's order is kept.
    const chosen = [categories[4], categories[0]];
    const form = registrationForm({ interestingCategories: chosen });
    const created = await service.api.post<Profile>('/api/users', form);
    assert.equal(created.status, 201);
    // Searches the raw text rather than the parsed body, so neither a field name nor a value at
    // any depth may contain the word.
    assert.ok(!/password/i.test(created.text));
    assert.equal(created.body.email, form.email);
    assert.equal(created.body.city, 'Lisbon');
    assert.equal(created.body.logo, null);
    assert.deepEqual(created.body.interestingCategories, chosen);

    const token = await service.api.login(form.email as string, form.plainPassword as string);
    const me = await service.api.get<Profile>('/api/users/me', token);
    // The answer to the registration and a later read of the profile must be identical, field by
    // field.
    assert.deepEqual(me.body, created.body);
  });

  it('refuses invalid forms with 422 {detail}, in words a member understands', async () => {
    // Label, changed fields and the exact sentence expected. JSON has no undefined, so those
    // fields are absent and count as missing, whereas blanks or a number count as not valid. The
    // lengths sit just past the limits: 7 characters for a minimum of 8, and 256 for a maximum of
    // 255.
    const cases: [string, Record<string, unknown>, string][] = [
      [
        'short password',
        { plainPassword: 'seven77' },
        'The password must be at least 8 characters long.',
      ],
      ['no password', { plainPassword: undefined }, 'The password is missing.'],
      ['invalid e-mail', { email: 'not-an-address' }, 'The e-mail address is not valid.'],
      [
        'e-mail with a blank',
        { email: 'two words@example.com' },
        'The e-mail address is not valid.',
      ],
      ['no name', { name: undefined }, 'The name is missing.'],
      ['blank name', { name: '   ' }, 'The name is not valid.'],
      ['a number as a city', { city: 12 }, 'The city is not valid.'],
      [
        'unknown category',
        { interestingCategories: [{ id: 99999, name: 'Nope' }] },
        'One of the chosen interest areas does not exist any more. Please choose again.',
      ],
      [
        'category without id',
        { interestingCategories: [{ name: 'Digital Media' }] },
        'The choice of interest areas is not valid.',
      ],
      ['logo that is not an id', { logo: 'logo.png' }, 'The logo is not valid.'],
      [
        'company name too long',
        { companyName: 'x'.repeat(256) },
        'The company name must be at most 255 characters long.',
      ],
    ];
    for (const [name, overrides, detail] of cases) {
      const reply = await service.api.post<{ detail?: string }>(
        '/api/users',
        registrationForm(overrides),
      );
      assert.equal(reply.status, 422, name);
      assert.equal(reply.body.detail, detail, name);
    }
    // An array is valid JSON but not a form, and gets a general sentence since no field can be
    // named.
    const notAForm = await service.api.post<{ detail?: string }>('/api/users', [1]);
    assert.equal(notAForm.status, 422);
    assert.equal(
      notAForm.body.detail,
      'The form could not be read. Please check what you entered.',
    );
  });

  it('refuses an address that is taken, whatever its case', async () => {
    const form = registrationForm();
    assert.equal((await service.api.post('/api/users', form)).status, 201);
    // The same address in capitals must count as the same member, so the comparison has to ignore
    // case.
    const again = await service.api.post<{ message: string }>(
      '/api/users',
      registrationForm({ email: (form.email as string).toUpperCase() }),
    );
    assert.equal(again.status, 422);
    // Compares the whole body, so the reply may hold nothing besides this message.
    assert.deepEqual(again.body, { message: 'This email is already used.' });
  });

  it('takes as logo only an anonymous upload nobody has claimed', async () => {
    // Sent without a token, as someone registering has no account yet. The id from the reply is
    // what ties the picture to the form.
    const anonymous = await upload(service.url, PICTURES.png);
    const registered = await service.api.post<Profile>(
      '/api/users',
      registrationForm({ logo: anonymous.body.id }),
    );
    assert.equal(registered.status, 201);
    assert.equal(registered.body.logo?.id, anonymous.body.id);
    assert.equal(registered.body.logo?.contentUrl, anonymous.body.contentUrl);

    const member = await demoSession(service.api, 'member');
    const owned = await upload(service.url, PICTURES.png, { token: member.token });
    const startup = await service.api.get<{ coverImage: { id: number } }>(
      '/api/startups/1',
      member.token,
    );
    // Four ids that are proper numbers but not free to take. The first was valid until the
    // registration above claimed it, which shows that a claim works once.
    for (const [name, logo] of [
      ['claimed by an earlier registration', anonymous.body.id],
      ['owned by a signed-in member', owned.body.id],
      ['a startup picture', startup.body.coverImage.id],
      ['no such upload', 987654],
    ] as const) {
      const reply = await service.api.post<{ message?: string }>(
        '/api/users',
        registrationForm({ logo }),
      );
      assert.equal(reply.status, 422, name);
      // A message, not a detail: the form itself is well made, and it is the upload behind the id
      // that is refused.
      assert.equal(typeof reply.body.message, 'string', name);
    }
  });
});

describe('profile changes', () => {
  let service: TestService;
  let member: Session;
  let categories: Category[];
  before(async () => {
    service = await startTestService();
    // A fresh account, so that the changes below do not touch the demo members.
    member = await newMember(service.api);
    categories = (await service.api.get<Category[]>('/api/categories?page=1&itemsPerPage=1000'))
      .body;
  });
  after(() => service.close());

  // Reads the stored profile anew on each call, so a test sees what was saved and not just what
  // the change request answered.
  const me = async () => (await service.api.get<Profile>('/api/users/me', member.token)).body;

  it('changes only the interests when only id and interests are sent', async () => {
    // Inside this test the name hides the before hook imported above.
    const before = await me();
    const chosen = [categories[7], categories[2], categories[5]];
    const reply = await service.api.put<Profile>(
      `/api/users/${member.id}`,
      { id: member.id, interestingCategories: chosen },
      member.token,
    );
    assert.equal(reply.status, 200);
    // The expected record is the old one with the interests replaced, so any other field that
    // changed would fail here. The order 7, 2, 5 has to survive as well.
    assert.deepEqual(await me(), { ...before, interestingCategories: chosen });
  });

  it('takes the whole record back, ignoring e-mail, passwords and unknown fields', async () => {
    const profile = await me();
    // A client may send back the record it was given. Fields that cannot be changed this way are
    // skipped without an error, while the company name in the same request is saved.
    const reply = await service.api.put<Profile>(
      `/api/users/${member.id}`,
      {
        ...profile,
        email: 'hijack@example.com',
        plainPassword: 'changed-password',
        password: 'changed-password',
        companyName: 'Seaside Inns Group',
        isAdmin: true,
      },
      member.token,
    );
    assert.equal(reply.status, 200);
    const after = await me();
    assert.equal(after.email, member.email);
    assert.equal(after.companyName, 'Seaside Inns Group');
    // Signing in with the old password proves that neither of the two password fields had an
    // effect.
    assert.ok(await service.api.login(member.email, 'a-long-password'));
  });

  it('keeps the logo when absent, sets it from an own upload only, removes it on null', async () => {
    // Sent with the member's token, which makes the upload the member's own and so allowed as a
    // logo.
    const own = await upload(service.url, PICTURES.jpeg, { token: member.token, name: 'x.jpg' });
    const set = await service.api.put<Profile>(
      `/api/users/${member.id}`,
      { logo: own.body.id },
      member.token,
    );
    assert.equal(set.body.logo?.id, own.body.id);
    // Sends the city alone. An absent logo means no change, unlike null, which removes it further
    // down.
    const kept = await service.api.put<Profile>(
      `/api/users/${member.id}`,
      { city: 'Porto' },
      member.token,
    );
    assert.equal(kept.body.logo?.id, own.body.id);
    assert.equal(kept.body.city, 'Porto');

    // An anonymous upload belongs to the registration it was sent for, not to whoever names it.
    const anonymous = await upload(service.url, PICTURES.gif);
    const claimed = await service.api.put<Profile>(
      `/api/users/${member.id}`,
      { logo: anonymous.body.id },
      member.token,
    );
    // Registration accepts an anonymous upload as a logo, but a profile change does not, even when
    // nobody has claimed it.
    assert.equal(claimed.status, 422);

    const other = await newMember(service.api);
    // Belongs to another member, so knowing its id is not enough to use it.
    const foreign = await upload(service.url, PICTURES.png, { token: other.token });
    const refused = await service.api.put<{ message: string }>(
      `/api/users/${member.id}`,
      { logo: foreign.body.id },
      member.token,
    );
    assert.equal(refused.status, 422);
    // Nor can another member take it.
    const taken = await service.api.put(
      `/api/users/${other.id}`,
      { logo: anonymous.body.id },
      other.token,
    );
    assert.equal(taken.status, 422);

    // A logo is still set at this point, as the refused requests came after it, so null has
    // something to remove.
    const removed = await service.api.put<Profile>(
      `/api/users/${member.id}`,
      { logo: null },
      member.token,
    );
    assert.equal(removed.body.logo, null);
  });

  it('lets members change only their own record', async () => {
    const other = await newMember(service.api);
    // The token is valid but belongs to someone else, hence 403 and not the 401 for a missing or
    // ended session.
    const reply = await service.api.put<{ message: string }>(
      `/api/users/${other.id}`,
      { name: 'Intruder' },
      member.token,
    );
    assert.equal(reply.status, 403);
    assert.equal(typeof reply.body.message, 'string');
    // The word me works for reading the profile only; a change has to name the numeric id.
    assert.equal((await service.api.put('/api/users/me', { name: 'X' }, member.token)).status, 404);
    // The member's own record this time, so the request gets past the ownership check and is
    // refused for its content.
    const invalid = await service.api.put<{ detail: string }>(
      `/api/users/${member.id}`,
      { name: '' },
      member.token,
    );
    assert.equal(invalid.status, 422);
    assert.equal(invalid.body.detail, 'The name must not be empty.');
    // Without a token, or with one that has ended, the refusal says what to do.
    const signedOut = await service.api.put<{ message: string }>(`/api/users/${member.id}`, {
      name: 'X',
    });
    // Status and body are compared as a pair, so a failure shows both at once.
    assert.deepEqual(
      [signedOut.status, signedOut.body],
      [401, { message: 'Please sign in first.' }],
    );
    // An unreadable token gets the wording for an ended session, so the member is told to sign in
    // again instead of being told that no token was sent.
    const ended = await service.api.get<{ message: string }>('/api/users/me', 'not-a-token');
    assert.deepEqual(
      [ended.status, ended.body],
      [401, { message: 'Your session has ended. Please sign in again.' }],
    );
  });
});
