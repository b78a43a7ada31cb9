/** Demo data, written on the first start into an empty database: the same catalogue every time. */
import { hashPassword } from '../auth/passwords';
import type { Db } from '../db/database';
import { isCatalogueEmpty } from '../repo/catalogue';
import { forgetCategoryCatalogue } from '../repo/categories';
import { demoProfiles } from './accounts';
import { insertCategories, insertStartup, startupMedia } from './catalogue';
import { FEATURED_STARTUPS } from './featured';
import { generatedStartups } from './generated';
import { insertDemoMembers } from './members';
import { seededRandom } from './random';

/** Number of generated startups besides the hand-written ones. */
const GENERATED_COUNT = 56;

/** Seeds categories, startups (with pictures and decks) and the two demo members; true when it did. */
export async function seedIfEmpty(
  db: Db,
  mediaDir: string,
  env: NodeJS.ProcessEnv = process.env,
): Promise<boolean> {
  if (!isCatalogueEmpty(db)) return false;
  const [member, partner] = demoProfiles(env);
  const [memberHash, partnerHash] = await Promise.all([
    hashPassword(member.password),
    hashPassword(partner.password),
  ]);
  const random = seededRandom(20240611);
  const seeds = [...FEATURED_STARTUPS, ...generatedStartups(random, GENERATED_COUNT)];
  const seedTime = Date.now();
  const seeded = db
    .transaction(() => {
      // Checked again under the write lock: another process may have seeded while the passwords were hashed.
      if (!isCatalogueEmpty(db)) return false;
      const categoryIds = insertCategories(db);
      const startupIds = new Map<string, number>();
      seeds.forEach((seed, index) => {
        const media = startupMedia(db, mediaDir, seed, index, random);
        startupIds.set(seed.companyName, insertStartup(db, seed, media, categoryIds, seedTime));
      });
      const find = (map: Map<string, number>, kind: string) => (name: string) => {
        const id = map.get(name);
        if (id === undefined) throw new Error(`unknown demo ${kind} ${name}`);
        return id;
      };
      insertDemoMembers(
        db,
        { profile: member, passwordHash: memberHash },
        { profile: partner, passwordHash: partnerHash },
        { category: find(categoryIds, 'category'), startup: find(startupIds, 'startup') },
      );
      return true;
    })
    .immediate();
  forgetCategoryCatalogue(db);
  return seeded;
}
