/** The demo members and what they keep: interests, collections (one shared), notes. */
import { statement, type Db } from '../db/database';
import type { DemoProfile } from './accounts';

type MemberSeed = { profile: DemoProfile; passwordHash: string; interests: string[] };

type Lookup = { category(name: string): number; startup(name: string): number };

function insertMember(db: Db, { profile, passwordHash, interests }: MemberSeed, lookup: Lookup) {
  const result = statement(
    db,
    `INSERT INTO users (email, email_fold, password_hash, name, company_name, company_type, country, city,
         description, search_details_description, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    profile.email,
    profile.email.toLowerCase(),
    passwordHash,
    profile.name,
    profile.companyName,
    profile.companyType,
    profile.country,
    profile.city,
    profile.description,
    profile.searchDetailsDescription,
    new Date().toISOString(),
  );
  const userId = Number(result.lastInsertRowid);
  const interest = statement(
    db,
    'INSERT INTO user_interests (user_id, category_id, position) VALUES (?, ?, ?)',
  );
  interests.forEach((name, position) => interest.run(userId, lookup.category(name), position));
  return userId;
}

function insertList(
  db: Db,
  authorId: number,
  name: string,
  description: string,
  startupIds: number[],
): number {
  const now = new Date().toISOString();
  const listId = Number(
    statement(
      db,
      'INSERT INTO startups_lists (author_id, name, description, created_at) VALUES (?, ?, ?, ?)',
    ).run(authorId, name, description, now).lastInsertRowid,
  );
  const item = statement(
    db,
    'INSERT INTO startups_list_items (list_id, startup_id, created_at) VALUES (?, ?, ?)',
  );
  for (const startupId of startupIds) item.run(listId, startupId, now);
  return listId;
}

function insertNote(
  db: Db,
  authorId: number,
  startupId: number,
  note: { title: string; content: string; public: boolean },
): void {
  const now = new Date().toISOString();
  statement(
    db,
    `INSERT INTO notes (author_id, startup_id, title, content, public, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(authorId, startupId, note.title, note.content, note.public ? 1 : 0, now, now);
}

/** Inserts both demo members with their collections and notes. */
export function insertDemoMembers(
  db: Db,
  member: { profile: DemoProfile; passwordHash: string },
  partner: { profile: DemoProfile; passwordHash: string },
  lookup: Lookup,
): void {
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
  const partnerId = insertMember(
    db,
    { ...partner, interests: ['Aviation Tech', 'Airport Operations', 'Digital Media', 'Fintech'] },
    lookup,
  );
  const s = lookup.startup;

  insertList(db, memberId, 'Guest experience ideas', 'Tools our front desks asked for this year.', [
    s('Harbor Concierge'),
    s('Jade Stay'),
    s('Pierpoint Revenue'),
    s('Storyboard Studio'),
  ]);
  insertList(db, memberId, 'Energy savers', 'Startups that could lower our utility bills.', [
    s('Tidewater Energy'),
    s('Greenwake Carbon'),
  ]);
  const shared = insertList(
    db,
    partnerId,
    'Airport innovation shortlist',
    'Shared by Jordan Lee from Partner Airways',
    [s('Skyward Gate'), s('Contrail Maintenance'), s('CloudRoute Technologies')],
  );
  statement(
    db,
    `INSERT INTO startups_list_accesses (list_id, email, email_fold, created_at) VALUES (?, ?, ?, ?)`,
  ).run(shared, member.profile.email, member.profile.email.toLowerCase(), new Date().toISOString());
  insertList(db, partnerId, 'Loyalty partners', 'Candidates for the new miles wallet.', [
    s('Loyalty Loop'),
  ]);

  insertNote(db, memberId, s('Harbor Concierge'), {
    title: 'Pilot at the Brooklyn property',
    content:
      'Ask for a three-month pilot with the night shift. Check the Chinese-language replies.',
    public: false,
  });
  insertNote(db, memberId, s('CloudRoute Technologies'), {
    title: 'Strong partner for Asian tour groups',
    content: 'Their bundled baskets brought one of our sister hotels 30 group bookings in a month.',
    public: true,
  });
  insertNote(db, partnerId, s('Harbor Concierge'), {
    title: 'Works for airline lounges too',
    content: 'We tried it in our Singapore lounge; guests liked the instant answers.',
    public: true,
  });
  insertNote(db, partnerId, s('Skyward Gate'), {
    title: 'Contract draft',
    content: 'Internal: pricing proposal due next Friday.',
    public: false,
  });
}
