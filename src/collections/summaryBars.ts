/** Turning a collection's summary record into sections of bars. */

export type SummaryBar = {
  label: string;
  count: number;
  /** Share of the row, 0 to 100: the section's largest count fills it. */
  widthPercent: number;
};

export type SummarySection = { key: string; bars: SummaryBar[] };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asCount(value: unknown): number {
  const count = Number(value);
  return Number.isFinite(count) ? count : 0;
}

/** The bars of one section, in the record's order; a section of zeros gets bars of zero width. */
export function summaryBars(section: Record<string, unknown>): SummaryBar[] {
  const entries = Object.entries(section).map(([label, value]) => ({
    label,
    count: asCount(value),
  }));
  const largest = entries.reduce((max, { count }) => Math.max(max, count), 0);
  return entries.map(({ label, count }) => ({
    label,
    count,
    widthPercent: largest > 0 ? Math.min(100, Math.max(0, (count / largest) * 100)) : 0,
  }));
}

/** Every field of the summary that is a record of counts, in the record's order; anything else is skipped. */
export function summarySections(summary: unknown): SummarySection[] {
  if (!isRecord(summary)) return [];
  return Object.entries(summary)
    .filter((entry): entry is [string, Record<string, unknown>] => isRecord(entry[1]))
    .map(([key, section]) => ({ key, bars: summaryBars(section) }));
}
