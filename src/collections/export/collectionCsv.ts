/** A collection as a spreadsheet: one row per startup. Pure: the benchmark runs it. */
import type { StartupsListItem } from '@/lists/types';
import { cutToUtf8Bytes } from '@/foundation/utf8';
import { formatFunding } from '@/records/formatFunding';

import { toCsv } from './csvWriter';

export const CSV_HEADER = [
  'Name',
  'Web site',
  'City',
  'Country',
  'Funding to Date',
  'Number of Employees',
  'Interest areas',
  'Date added',
] as const;

type ExportedItem = Pick<StartupsListItem, 'startup'> & { createdAt?: unknown };

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The day an item was added (YYYY-MM-DD, as recorded); what cannot be read as a time stays as sent. */
function dayAdded(value: unknown): string {
  const sent = text(value);
  return /^\d{4}-\d{2}-\d{2}/.test(sent) ? sent.slice(0, 10) : sent;
}

/** The header row and one row per item whose startup is there, in the collection's order. */
export function collectionRows(items: readonly ExportedItem[]): string[][] {
  const rows: string[][] = [[...CSV_HEADER]];
  for (const item of items) {
    const startup = item?.startup;
    if (!startup || typeof startup !== 'object') continue;
    const funding = text(startup.fundingDate);
    const categories = Array.isArray(startup.categories) ? startup.categories : [];
    rows.push([
      text(startup.companyName),
      text(startup.websiteUrl),
      text(startup.city),
      text(startup.country),
      // As the profile shows it; a missing stage is an empty cell rather than the profile's "-".
      funding === '' ? '' : formatFunding(funding),
      text(startup.numberOfEmployees),
      categories
        .map((category) => text(category?.name))
        .filter((name) => name !== '')
        .join('; '),
      dayAdded(item.createdAt),
    ]);
  }
  return rows;
}

/** The CSV file of a collection's items. */
export function collectionCsv(items: readonly ExportedItem[]): string {
  return toCsv(collectionRows(items));
}

const UNSAFE_IN_NAMES = /[\u0000-\u001f\u007f<>:"/\\|?*]+/g;
// A leading dot hides the file; trailing dots and blanks are dropped by some systems.
const LOOSE_ENDS = /^[.\s]+|[.\s]+$/g;
const NAME_LIMIT = 100;
const EXTENSION = '.csv';
/** A file name holds at most 255 bytes, its extension included (Android's and Linux's file systems, in UTF-8). */
const NAME_BYTES = 255;

/** The collection's name as a file name every platform accepts, ending in ".csv". */
export function csvFileName(name: unknown): string {
  const safe = text(name)
    .replace(UNSAFE_IN_NAMES, '_')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(LOOSE_ENDS, '');
  const short = Array.from(safe).slice(0, NAME_LIMIT).join('');
  const cut = cutToUtf8Bytes(short, NAME_BYTES - EXTENSION.length).replace(LOOSE_ENDS, '');
  return `${cut === '' ? 'collection' : cut}${EXTENSION}`;
}
