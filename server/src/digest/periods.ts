/** The digest's periods, in UTC: a calendar day, or an ISO week from Monday 00:00. */
import type { DigestFrequency } from '../../../contract/savedSearch';

export type SentFrequency = Exclude<DigestFrequency, 'off'>;

/** From `start` (inclusive) to `end` (exclusive). */
export type DigestPeriod = { frequency: SentFrequency; start: Date; end: Date };

const DAY_MS = 24 * 60 * 60 * 1000;

const LENGTH_MS: Record<SentFrequency, number> = { daily: DAY_MS, weekly: 7 * DAY_MS };

function startOfDay(instant: Date): number {
  return Date.UTC(instant.getUTCFullYear(), instant.getUTCMonth(), instant.getUTCDate());
}

/** The period of `frequency` that `instant` falls in. */
export function periodContaining(frequency: SentFrequency, instant: Date): DigestPeriod {
  const day = startOfDay(instant);
  // getUTCDay counts from Sunday; the ISO week starts on Monday.
  const start = frequency === 'daily' ? day : day - ((instant.getUTCDay() + 6) % 7) * DAY_MS;
  return { frequency, start: new Date(start), end: new Date(start + LENGTH_MS[frequency]) };
}

function periodBefore(period: DigestPeriod): DigestPeriod {
  return periodContaining(period.frequency, new Date(period.start.getTime() - 1));
}

/**
 * The periods a pass at `now` sends, oldest first: the last one that has ended, and the one before it, so
 * that a pass missed (the service down over a boundary) is caught up once; older ones are never sent.
 */
export function duePeriods(frequency: SentFrequency, now: Date): DigestPeriod[] {
  const last = periodBefore(periodContaining(frequency, now));
  return [periodBefore(last), last];
}
