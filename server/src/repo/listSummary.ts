/** A collection's summary: counts of its startups by funding, head count, country and interest area. */
import { EMPLOYEE_CODES, FUNDING_CODES, FUNDING_LABELS } from '../catalogueCodes';
import { statement, type Db } from '../db/database';

export type Summary = Record<string, Record<string, number>>;

const NOT_GIVEN = 'Not given';

type Counted = { label: string; count: number };

function record(entries: Counted[]): Record<string, number> {
  return Object.fromEntries(entries.map(({ label, count }) => [label, count]));
}

/** Every known code in its order (zero counts included), then any other value, then "Not given". */
function byCodes(
  counts: Map<string, number>,
  codes: readonly string[],
  label = (code: string) => code,
) {
  const entries: Counted[] = codes.map((code) => ({
    label: label(code),
    count: counts.get(code) ?? 0,
  }));
  for (const [value, count] of counts) {
    if (value !== '' && !codes.includes(value)) entries.push({ label: value, count });
  }
  const missing = counts.get('') ?? 0;
  if (missing > 0) entries.push({ label: NOT_GIVEN, count: missing });
  return record(entries);
}

/** Largest count first, then by label. */
function byCount(counts: Map<string, number>) {
  const entries = [...counts].map(([value, count]) => ({ label: value || NOT_GIVEN, count }));
  entries.sort((a, b) => b.count - a.count || a.label.localeCompare(b.label));
  return record(entries);
}

function tally(values: string[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
  return counts;
}

/** Counts over the distinct startups of the collection (a startup saved twice counts once). */
export function listSummary(db: Db, listId: number): Summary {
  const startups = statement(
    db,
    `SELECT s.funding_date, s.number_of_employees, s.country FROM startups s
       WHERE s.id IN (SELECT startup_id FROM startups_list_items WHERE list_id = ?)`,
  ).all(listId) as { funding_date: string; number_of_employees: string; country: string }[];
  const categories = statement(
    db,
    `SELECT c.name FROM startup_categories sc JOIN categories c ON c.id = sc.category_id
       WHERE sc.startup_id IN (SELECT startup_id FROM startups_list_items WHERE list_id = ?)`,
    { pluck: true },
  ).all(listId) as string[];
  return {
    fundingDate: byCodes(
      tally(startups.map((s) => s.funding_date)),
      FUNDING_CODES,
      (code) => FUNDING_LABELS[code],
    ),
    numberOfEmployees: byCodes(tally(startups.map((s) => s.number_of_employees)), EMPLOYEE_CODES),
    country: byCount(tally(startups.map((s) => s.country))),
    categories: byCount(tally(categories)),
  };
}
