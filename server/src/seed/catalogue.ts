/** Writing the demo catalogue: categories, startups, their pictures and decks. */
import { FUNDING_LABELS } from '../catalogueCodes';
import type { Db } from '../db/database';
import { storeFile } from '../media/mediaStore';
import {
  insertCategory,
  insertStartupRow,
  linkCompanyStartup,
  linkStartupCategory,
} from '../repo/catalogue';
import { CATEGORY_TREE, parentOf } from './categories';
import { pitchDeck } from './decks';
import { COLOUR_PAIRS, coverPicture, logoPicture } from './pictures';
import type { Random } from './random';
import type { StartupSeed } from './startupSeed';

/** Inserts the category tree; returns the ids by name. */
export function insertCategories(db: Db): Map<string, number> {
  // Areas and children share one map, so a name may occur only once in the tree; a repeat would
  // overwrite the earlier id.
  const ids = new Map<string, number>();
  CATEGORY_TREE.forEach((top, position) => {
    // The parent goes in first because its children need its id. Positions start again at 0 within
    // each area.
    const parentId = insertCategory(db, top.name, null, position);
    ids.set(top.name, parentId);
    top.children.forEach((child, childPosition) => {
      ids.set(child, insertCategory(db, child, parentId, childPosition));
    });
  });
  return ids;
}

/**
 * Ids of stored files; null means the startup has no such file.
 */
export type StartupMedia = { cover: number | null; logo: number | null; deck: number | null };

/**
 * `time` is in milliseconds. Hours may be fractional, so the product is rounded: 1.5 hours take
 * off 5,400,000 ms.
 */
function isoHoursBefore(time: number, hours: number): string {
  return new Date(time - Math.round(hours * 3600_000)).toISOString();
}

/** Inserts one startup with its categories (children bring their parent) and owning companies. */
export function insertStartup(
  db: Db,
  seed: StartupSeed,
  media: StartupMedia,
  categoryIds: Map<string, number>,
  seedTime: number,
): number {
  // The values are matched by position, so their order must stay in step with insertStartupRow.
  // Two swapped texts would still pass the type check.
  const startupId = insertStartupRow(db, [
    seed.published ? 1 : 0,
    seed.companyName,
    seed.companyName.toLowerCase(),
    seed.companyNameInChinese ?? '',
    seed.description,
    seed.descriptionInChinese ?? '',
    seed.company_description,
    media.cover,
    media.logo,
    media.deck,
    seed.websiteUrl,
    seed.city,
    seed.country,
    seed.numberOfEmployees,
    seed.fundingDate,
    seed.founderName,
    seed.founderBackground,
    seed.investors,
    isoHoursBefore(seedTime, seed.hoursAgo),
  ]);
  // Puts each parent ahead of its child and drops repeats: Payments and Loyalty Programs become
  // Fintech, Payments, Loyalty Programs, linked at positions 0, 1 and 2.
  const names: string[] = [];
  for (const name of seed.categories) {
    const parent = parentOf(name);
    for (const candidate of parent ? [parent, name] : [name]) {
      if (!names.includes(candidate)) names.push(candidate);
    }
  }
  names.forEach((name, position) => {
    const categoryId = categoryIds.get(name);
    // A misspelt category in a seed stops the seeding here instead of leaving the startup without
    // it.
    if (categoryId === undefined) throw new Error(`unknown demo category ${name}`);
    linkStartupCategory(db, startupId, categoryId, position);
  });
  // Company names are linked trimmed and in lower case, so " Harbor Hotels " is stored as "harbor
  // hotels".
  for (const company of seed.ownedBy ?? []) {
    linkCompanyStartup(db, company.trim().toLowerCase(), startupId);
  }
  return startupId;
}

/** Draws and stores the pictures (and deck, where wanted) of one startup. */
export function startupMedia(
  db: Db,
  mediaDir: string,
  seed: StartupSeed,
  index: number,
  random: Random,
): StartupMedia {
  // The pairs are reused in turn once the index passes the last one.
  const colours = COLOUR_PAIRS[index % COLOUR_PAIRS.length];
  const store = (content: Buffer, mimeType: string, extension: string) =>
    storeFile(db, mediaDir, { content, mimeType, extension, origin: 'catalogue', ownerId: null })
      .id;
  // Only the cover draws on `random`; whether a startup has a logo or deck does not change how
  // much is drawn here.
  const cover = store(coverPicture(random, colours), 'image/png', 'png');
  // Only an explicit false leaves the logo out; a seed that says nothing gets one.
  const logo =
    seed.logo === false ? null : store(logoPicture(seed.companyName, colours), 'image/png', 'png');
  // A funding code without a label is printed as it stands.
  const deck = seed.pitchDeck
    ? store(
        pitchDeck(
          { ...seed, fundingLabel: FUNDING_LABELS[seed.fundingDate] ?? seed.fundingDate },
          colours[0],
        ),
        'application/pdf',
        'pdf',
      )
    : null;
  return { cover, logo, deck };
}
