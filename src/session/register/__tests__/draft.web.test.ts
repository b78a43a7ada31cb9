/*
 * Follows a registration draft through the page's storage, which a map replaces here. Typing in a
 * store that `keepRegistrationDraft` watches writes to the map, and a second store started on the
 * same map plays the reloaded page. The last table feeds stored texts straight to `readDraft`.
 */
import { createAppStore } from '@/shell/createAppStore';

import * as userCreators from '@/session/user/creators';

import * as creators from '../creators';
import { DRAFT_KEY, keepRegistrationDraft, readDraft } from '../draft.web';

// The tab's storage, in memory (the web file writes sessionStorage).
const mockKept = new Map<string, string>();
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with `mock`. The map is read when an item is accessed, by which time it exists.
jest.mock('@/platform/pageSession', () => ({
  readPageItem: (key: string) => mockKept.get(key) ?? null,
  writePageItem: (key: string, value: string) => mockKept.set(key, value),
  removePageItem: (key: string) => mockKept.delete(key),
}));

beforeEach(() => mockKept.clear());

describe('the registration draft', () => {
  it('keeps what was typed, never the password, and gives it back to the next page', () => {
    const before = createAppStore();
    const stop = keepRegistrationDraft(before);
    before.dispatch(creators.setProfile.name('Rita Registrar'));
    before.dispatch(creators.setProfile.email('rita@demo.example'));
    before.dispatch(creators.setProfile.plainPassword('harbour-lights-9'));
    before.dispatch(creators.setProfile.companyName('Harbour Lights'));
    // Unsubscribing leaves the stored text in place, so the next store can still read it.
    stop();

    const stored = mockKept.get(DRAFT_KEY) ?? '';
    expect(stored).not.toContain('harbour-lights-9');
    expect(stored).not.toContain('plainPassword');

    // A new store starts from the initial form, so the values found below can only come from the
    // draft. The password is back to its initial empty text.
    const after = createAppStore();
    keepRegistrationDraft(after);
    expect(after.getState().Register.profile).toMatchObject({
      name: 'Rita Registrar',
      email: 'rita@demo.example',
      companyName: 'Harbour Lights',
      plainPassword: '',
    });
  });

  it('forgets the draft once the form is cleared', () => {
    const store = createAppStore();
    keepRegistrationDraft(store);
    store.dispatch(creators.setProfile.city('Bergen'));
    expect(mockKept.has(DRAFT_KEY)).toBe(true);
    // Clearing puts the initial form back; no field differs from it any more, so the key is
    // removed instead of an empty draft being written.
    store.dispatch(creators.clearForm());
    expect(mockKept.has(DRAFT_KEY)).toBe(false);
  });

  it('keeps nothing once a member signs in on the page, and keeps typing again after signing out', () => {
    const store = createAppStore();
    keepRegistrationDraft(store);
    store.dispatch(creators.setProfile.name('Someone Else'));
    expect(mockKept.has(DRAFT_KEY)).toBe(true);
    store.dispatch(
      userCreators.getProfileInfo.success({
        id: 3,
        email: 'member@demo.example',
        interestingCategories: [],
      }),
    );
    expect(mockKept.has(DRAFT_KEY)).toBe(false);
    // The form in the store does change here, but a signed-in member stops the writing.
    store.dispatch(creators.setProfile.city('Bergen'));
    expect(mockKept.has(DRAFT_KEY)).toBe(false);
    store.dispatch(userCreators.clearUser());
    store.dispatch(creators.setProfile.city('Oslo'));
    expect(JSON.parse(mockKept.get(DRAFT_KEY) ?? '{}')).toMatchObject({ city: 'Oslo' });
  });

  // Fields are judged one by one: with name 4 and logo "big" refused, the city alone is left. Null
  // is a valid country, and undefined means that no field was usable.
  it.each<[string, string | null, object | undefined]>([
    ['nothing mockKept', null, undefined],
    ['not JSON', '{name:', undefined],
    ['not a record', '["Rita"]', undefined],
    ['a password smuggled in', '{"name":"Rita","plainPassword":"x"}', { name: 'Rita' }],
    ['fields of the wrong kind', '{"name":4,"logo":"big","city":"Oslo"}', { city: 'Oslo' }],
    [
      'categories that are not categories',
      '{"interestingCategories":[{"id":"x"}],"country":null}',
      { country: null },
    ],
  ])('reads %s as %j', (_, text, draft) => {
    expect(readDraft(text)).toEqual(draft);
  });
});
