/** The demo members and what they keep: interests, collections (one shared), notes. */
import type { Db } from '../db/database';
import { foldEmail } from '../domain/emailAddress';
import { insertItem } from '../repo/listItems';
import { grantAccess, insertList } from '../repo/lists';
import { insertNote } from '../repo/notes';
import { insertUser, replaceInterests } from '../repo/users';
import type { DemoProfile } from './accounts';

/**
 * The password arrives already hashed: hashing is asynchronous, while the seeding inserts members
 * inside a synchronous transaction callback.
 */
type MemberSeed = { profile: DemoProfile; passwordHash: string; interests: string[] };

/**
 * Turns names into ids of rows stored earlier in the same seeding. The functions passed by
 * seedIfEmpty throw on an unknown name, so a misspelt one stops the seeding instead of storing a
 * bad reference.
 */
type Lookup = { category(name: string): number; startup(name: string): number };

/**
 * Stores the user first, because the interests need its id, and returns that id as the author of
 * collections and notes.
 */
function insertMember(db: Db, { profile, passwordHash, interests }: MemberSeed, lookup: Lookup) {
  // The email is kept both as written and folded; the folded form comes from the same foldEmail
  // that the shared collection's grant uses below.
  const userId = insertUser(db, {
    email: profile.email,
    emailFold: foldEmail(profile.email),
    passwordHash,
    name: profile.name,
    companyName: profile.companyName,
    companyType: profile.companyType,
    country: profile.country,
    city: profile.city,
    description: profile.description,
    searchDetailsDescription: profile.searchDetailsDescription,
    logo: null,
    createdAt: new Date().toISOString(),
  });
  replaceInterests(
    db,
    userId,
    interests.map((name) => lookup.category(name)),
  );
  return userId;
}

/**
 * Categories play no part here: the caller resolves startup names to ids first, so an unknown name
 * throws before the list is inserted.
 */
function insertCollection(
  db: Db,
  authorId: number,
  name: string,
  description: string,
  startupIds: number[],
): number {
  // One timestamp serves the list and its items, so they carry exactly the same time.
  const now = new Date().toISOString();
  const listId = insertList(db, authorId, { name, description }, now);
  for (const startupId of startupIds) insertItem(db, listId, startupId, now);
  return listId;
}

/** Inserts both demo members with their collections and notes. */
export function insertDemoMembers(
  db: Db,
  member: { profile: DemoProfile; passwordHash: string },
  partner: { profile: DemoProfile; passwordHash: string },
  lookup: Lookup,
): void {
  // Categories and startups must already be stored when this runs. Members come first, since the
  // lists and notes below need their ids.
  const memberId = insertMember(
    db,
    {
      ...member,
      interests: [
        'Hospitality Tech',
        'Guest Experience',
        'Artificial Intelligence',
        'Digital Media',
        'Sustainability',
      ],
    },
    lookup,
  );
  // Digital Media is an interest of both members, so their interests overlap in one category.
  const partnerId = insertMember(
    db,
    { ...partner, interests: ['Aviation Tech', 'Airport Operations', 'Digital Media', 'Fintech'] },
    lookup,
  );
  // Taking the function off its object works because the lookup passed in is a closure that does
  // not use `this`.
  const s = lookup.startup;

  insertCollection(
    db,
    memberId,
    'Guest experience ideas',
    'Tools our front desks asked for this year.',
    [s('Harbor Concierge'), s('Jade Stay'), s('Pierpoint Revenue'), s('Storyboard Studio')],
  );
  insertCollection(db, memberId, 'Energy savers', 'Startups that could lower our utility bills.', [
    s('Tidewater Energy'),
    s('Greenwake Carbon'),
  ]);
  // The only collection whose id is kept, because access to it is granted next.
  const shared = insertCollection(
    db,
    partnerId,
    'Airport innovation shortlist',
    'Shared by Jordan Lee from Partner Airways',
    [s('Skyward Gate'), s('Contrail Maintenance'), s('CloudRoute Technologies')],
  );
  // Access is granted by email, not by user id, so the address has to be the one the member was
  // stored with, in both forms.
  grantAccess(db, shared, member.profile.email, foldEmail(member.profile.email));
  insertCollection(db, partnerId, 'Loyalty partners', 'Candidates for the new miles wallet.', [
    s('Loyalty Loop'),
  ]);

  // Each member gets one private and one public note. Both write about Harbor Concierge, the
  // member privately and the partner publicly, so one startup has notes of both kinds from
  // different authors.
  insertNote(db, {
    author: memberId,
    startup: s('Harbor Concierge'),
    title: 'Pilot at the Brooklyn property',
    content:
      'Ask for a three-month pilot with the night shift. Check the Chinese-language replies.',
    public: false,
  });
  insertNote(db, {
    author: memberId,
    startup: s('CloudRoute Technologies'),
    title: 'Strong partner for Asian tour groups',
    content: 'Their bundled baskets brought one of our sister hotels 30 group bookings in a month.',
    public: true,
  });
  insertNote(db, {
    author: partnerId,
    startup: s('Harbor Concierge'),
    title: 'Works for airline lounges too',
    content: 'We tried it in our Singapore lounge; guests liked the instant answers.',
    public: true,
  });
  insertNote(db, {
    author: partnerId,
    startup: s('Skyward Gate'),
    title: 'Contract draft',
    content: 'Internal: pricing proposal due next Friday.',
    public: false,
  });
}
