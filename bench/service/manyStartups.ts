/** Fills a seeded database up to a given number of startups, sharing a few pictures among them. */
import { COLOUR_PAIRS, coverPicture, logoPicture } from '../../server/src/seed/pictures';
import { insertStartup } from '../../server/src/seed/catalogue';
import { generatedStartups } from '../../server/src/seed/generated';
import { seededRandom } from '../../server/src/seed/random';
import { storeFile } from '../../server/src/media/mediaStore';
import type { Db } from '../../server/src/db/database';

/**
 * Tops the table up instead of adding `total` more: startups already there count towards it, and
 * the result is how many were missing, 0 when there are enough.
 */
export function addStartups(db: Db, mediaDir: string, total: number): number {
  const existing = db.prepare('SELECT COUNT(*) FROM startups').pluck().get() as number;
  const missing = Math.max(0, total - existing);
  // One sequence from a fixed seed feeds the covers first and the startups after them, so changing
  // the order of these draws changes the generated data.
  const random = seededRandom(7);
  const categoryIds = new Map(
    (db.prepare('SELECT name, id FROM categories').all() as { name: string; id: number }[]).map(
      (row) => [row.name, row.id],
    ),
  );
  const store = (content: Buffer) =>
    storeFile(db, mediaDir, {
      content,
      mimeType: 'image/png',
      extension: 'png',
      origin: 'catalogue',
      ownerId: null,
    }).id;
  // A single commit covers all the inserts, and a throw part way rolls every row back.
  db.transaction(() => {
    const covers = COLOUR_PAIRS.map((colours) => store(coverPicture(random, colours)));
    const logos = COLOUR_PAIRS.map((colours) => store(logoPicture('Bench', colours)));
    const now = Date.now();
    generatedStartups(random, missing, 0).forEach((seed, i) => {
      const media = { cover: covers[i % covers.length], logo: logos[i % logos.length], deck: null };
      // `hoursAgo` comes after the spread so that it wins: ages step by a quarter hour from one
      // day, 24 for i = 0 and 49 for i = 100.
      insertStartup(db, { ...seed, hoursAgo: 24 + i * 0.25 }, media, categoryIds, now);
    });
  })();
  return missing;
}
