/** Members' profile records and the writes behind registration and profile changes. */
import type { Profile } from '../../../contract/profile';

import type { AppContext } from '../context';
import { statement, type Db } from '../db/database';
import { DomainError } from '../domain/errors';
import type { SentRecord } from '../domain/sentRecord';
import { mediaRecord, type MediaRecord } from '../media/mediaStore';
import { categoryCatalogue, type CategoryRecord } from './categories';
import { uploadOwnership } from './media';

export type ProfileRecord = SentRecord<
  Profile,
  { logo: MediaRecord | null; interestingCategories: CategoryRecord[] }
>;

/** Profile text fields: record name → column. */
export const PROFILE_TEXT_COLUMNS = {
  name: 'name',
  companyName: 'company_name',
  companyType: 'company_type',
  country: 'country',
  city: 'city',
  description: 'description',
  searchDetailsDescription: 'search_details_description',
} as const;

export type ProfileTextField = keyof typeof PROFILE_TEXT_COLUMNS;

type UserRow = {
  id: number;
  email: string;
  name: string;
  company_name: string;
  company_type: string;
  country: string;
  city: string;
  description: string;
  search_details_description: string;
  logo_media_id: number | null;
  logo_file: string | null;
};

/** The profile record of a member, or null when there is no such member. */
export function profileRecord(
  context: Pick<AppContext, 'db' | 'publicUrl'>,
  userId: number,
): ProfileRecord | null {
  const row = statement(
    context.db,
    `SELECT u.id, u.email, u.name, u.company_name, u.company_type, u.country, u.city, u.description,
         u.search_details_description, u.logo_media_id, m.file_name AS logo_file
       FROM users u LEFT JOIN media m ON m.id = u.logo_media_id WHERE u.id = ?`,
  ).get(userId) as UserRow | undefined;
  if (!row) return null;
  const catalogue = categoryCatalogue(context.db);
  const interests = statement(
    context.db,
    'SELECT category_id FROM user_interests WHERE user_id = ? ORDER BY position',
    { pluck: true },
  ).all(userId) as number[];
  return {
    id: row.id,
    email: row.email,
    name: row.name,
    companyName: row.company_name,
    companyType: row.company_type,
    country: row.country,
    city: row.city,
    description: row.description,
    logo: mediaRecord(context, row.logo_media_id, row.logo_file),
    searchDetailsDescription: row.search_details_description,
    interestingCategories: interests.flatMap((id) => {
      const category = catalogue.byId.get(id);
      return category ? [category] : [];
    }),
  };
}

/** Category ids in the order given, duplicates dropped; refuses ids that name no category. */
export function checkedCategoryIds(db: Db, ids: readonly number[]): number[] {
  const catalogue = categoryCatalogue(db);
  const unique = [...new Set(ids)];
  const unknown = unique.find((id) => !catalogue.byId.has(id));
  if (unknown !== undefined) {
    throw new DomainError(
      'invalid',
      'One of the chosen interest areas does not exist any more. Please choose again.',
    );
  }
  return unique;
}

/** Replaces a member's interests with the given categories, in order. */
export function replaceInterests(db: Db, userId: number, categoryIds: readonly number[]): void {
  statement(db, 'DELETE FROM user_interests WHERE user_id = ?').run(userId);
  const insert = statement(
    db,
    'INSERT INTO user_interests (user_id, category_id, position) VALUES (?, ?, ?)',
  );
  categoryIds.forEach((categoryId, position) => insert.run(userId, categoryId, position));
}

/**
 * Checks that a logo upload may be taken: by a registration, an anonymous upload nobody claimed that came
 * from the same client address; by a member, one of their own uploads. Anything else is unusable.
 */
export function checkLogoUpload(
  db: Db,
  mediaId: number,
  taker: { userId: number } | { client: string },
): void {
  const media = uploadOwnership(db, mediaId);
  const usable =
    media !== null &&
    media.origin === 'upload' &&
    ('userId' in taker
      ? media.ownerId === taker.userId
      : media.ownerId === null && media.uploaderClient === taker.client);
  if (!usable) {
    throw new DomainError(
      'unusable',
      'This logo upload cannot be used. Please upload the picture again.',
    );
  }
}

/** Makes the member the owner of the upload used as their logo. */
export function claimUpload(db: Db, mediaId: number, userId: number): void {
  statement(db, 'UPDATE media SET owner_id = ? WHERE id = ?').run(userId, mediaId);
}

export type NewUser = Record<ProfileTextField, string> & {
  email: string;
  emailFold: string;
  passwordHash: string;
  logo: number | null;
  createdAt: string;
};

/** Stores a new member; returns the id. */
export function insertUser(db: Db, user: NewUser): number {
  const result = statement(
    db,
    `INSERT INTO users (email, email_fold, password_hash, name, company_name, company_type, country, city,
       description, search_details_description, logo_media_id, created_at)
     VALUES (@email, @emailFold, @passwordHash, @name, @companyName, @companyType, @country, @city,
       @description, @searchDetailsDescription, @logo, @createdAt)`,
  ).run(user);
  return Number(result.lastInsertRowid);
}

/**
 * Changes a member's profile: a column given as null keeps its value; the logo changes only when
 * `logoGiven` is 1.
 */
export function updateUser(
  db: Db,
  change: {
    columns: Record<string, string | null>;
    logoGiven: 0 | 1;
    logo: number | null;
    id: number;
  },
): void {
  statement(
    db,
    `UPDATE users SET
       ${Object.values(PROFILE_TEXT_COLUMNS)
         .map((column) => `${column} = COALESCE(@${column}, ${column})`)
         .join(', ')},
       logo_media_id = CASE WHEN @logoGiven = 1 THEN @logo ELSE logo_media_id END
     WHERE id = @id`,
  ).run({ ...change.columns, logoGiven: change.logoGiven, logo: change.logo, id: change.id });
}
