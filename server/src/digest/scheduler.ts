/**
 * Sending the digests: a pass claims each due (member, period) once and, in the same transaction, puts its mail
 * into the outbox. The claim's unique key makes the pass safe to repeat and to run in several processes on one
 * data folder: a restart finds what was done, a second process finds it claimed.
 */
import type { Db } from '../db/database';
import { statement } from '../db/database';
import { queueMail } from '../repo/outbox';
import type { Sweeper } from '../sweeper';
import { digestReader, digestReaders, type DigestReader } from './choices';
import { digestStartups, type DigestStartup } from './content';
import { digestMail } from './digestMail';
import { duePeriods, type DigestPeriod } from './periods';
import { unsubscribeToken, unsubscribeUrl } from './unsubscribe';

export type DigestSettings = {
  /** Links in the mails start with it. */
  publicUrl: string;
  /** The service's token secret; the unsubscribe links are signed with a key drawn from it. */
  tokenSecret: string;
  now: () => Date;
};

export type PassResult = { claimed: number; mailed: number };

/**
 * Claims are kept this long after their period started, far beyond the one period a pass looks back; each
 * member's newest claim of each frequency is kept whatever its age, as the mark a pass never claims behind.
 */
const CLAIMS_KEPT_MS = 60 * 24 * 60 * 60 * 1000;

/** The scheduler wakes this often, so a period's digest goes out within the hour after it ends. */
export const DIGEST_PASS_EVERY_MS = 15 * 60 * 1000;

/**
 * Whether the member's period may still be claimed: it ended after the member chose the digest, and it starts
 * after the member's newest claim of that frequency. A clock set back (or a pass after a far jump ahead)
 * therefore never sends a period again, whatever the sweep of old claims removed.
 */
function claimable(db: Db, reader: DigestReader, period: DigestPeriod): boolean {
  if (period.end.toISOString() <= reader.chosenAt) return false;
  const newest = statement(
    db,
    'SELECT MAX(starts_at) FROM digest_claims WHERE user_id = ? AND frequency = ?',
    { pluck: true },
  ).get(reader.userId, period.frequency) as string | null;
  return newest === null || period.start.toISOString() > newest;
}

/**
 * Claims the period for the member and writes its mail of `startups` (read before, outside the write lock),
 * or does nothing when another pass claimed it first (or the member's choice changed meanwhile). Answers
 * whether a mail was written; null when not claimed here.
 */
function sendPeriod(
  db: Db,
  settings: DigestSettings,
  seen: DigestReader,
  period: DigestPeriod,
  startups: DigestStartup[],
): boolean | null {
  return db
    .transaction((): boolean | null => {
      // Read again under the write lock: the member may have turned it off or unsubscribed since, or another
      // pass claimed it.
      const reader = digestReader(db, seen.userId);
      if (reader === null || reader.frequency !== period.frequency) return null;
      if (!claimable(db, reader, period)) return null;
      const claimed = statement(
        db,
        `INSERT INTO digest_claims (user_id, frequency, starts_at, claimed_at) VALUES (?, ?, ?, ?)
         ON CONFLICT DO NOTHING`,
      ).run(
        reader.userId,
        period.frequency,
        period.start.toISOString(),
        settings.now().toISOString(),
      );
      if (claimed.changes === 0) return null;
      // Nothing new: no mail, and the period is done all the same.
      if (startups.length === 0) return false;
      const token = unsubscribeToken(settings.tokenSecret, {
        userId: reader.userId,
        version: reader.unsubscribeVersion,
      });
      const mail = digestMail(reader, period, startups, {
        publicUrl: settings.publicUrl,
        unsubscribe: unsubscribeUrl(settings.publicUrl, token),
        token,
      });
      statement(
        db,
        'UPDATE digest_claims SET outbox_id = ? WHERE user_id = ? AND frequency = ? AND starts_at = ?',
      ).run(queueMail(db, mail), reader.userId, period.frequency, period.start.toISOString());
      return true;
    })
    .immediate();
}

/** The member's due periods, each read first and then claimed and mailed in a short write. */
function sendMemberPeriods(
  db: Db,
  settings: DigestSettings,
  reader: DigestReader,
  now: Date,
  result: PassResult,
): void {
  for (const period of duePeriods(reader.frequency, now)) {
    // Done already (the usual case): no need to read its startups.
    if (!claimable(db, reader, period)) continue;
    const sent = sendPeriod(
      db,
      settings,
      reader,
      period,
      digestStartups(db, reader.userId, period),
    );
    if (sent === null) continue;
    result.claimed += 1;
    if (sent) result.mailed += 1;
  }
}

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * One pass: every member's due periods that ended after the member chose the digest. The event loop runs
 * between members, so requests are served meanwhile; once `stopped` answers true (the service closing), the
 * pass ends at the next member without touching the database again.
 */
export async function runDigestPass(
  db: Db,
  settings: DigestSettings,
  stopped: () => boolean = () => false,
): Promise<PassResult> {
  const now = settings.now();
  const result: PassResult = { claimed: 0, mailed: 0 };
  for (const [index, reader] of digestReaders(db).entries()) {
    if (index > 0) await nextTurn();
    if (stopped()) return result;
    sendMemberPeriods(db, settings, reader, now, result);
  }
  statement(
    db,
    `DELETE FROM digest_claims WHERE starts_at < ? AND starts_at < (
       SELECT MAX(newest.starts_at) FROM digest_claims newest
       WHERE newest.user_id = digest_claims.user_id AND newest.frequency = digest_claims.frequency)`,
  ).run(new Date(now.getTime() - CLAIMS_KEPT_MS).toISOString());
  return result;
}

/**
 * Runs a pass now and every `everyMs` until stopped, in the service's process. A pass still running when the
 * next is due is left to finish; a failed pass is reported and tried again next time.
 */
export function startDigestScheduler(
  db: Db,
  settings: () => DigestSettings,
  everyMs = DIGEST_PASS_EVERY_MS,
): Sweeper {
  let stopped = false;
  let running = false;
  const run = () => {
    if (running) return;
    running = true;
    runDigestPass(db, settings(), () => stopped)
      .catch((error: unknown) => {
        // The service goes on; the next pass tries again.
        console.error(`sending the digests failed: ${String(error)}`);
      })
      .finally(() => {
        running = false;
      });
  };
  run();
  const interval = setInterval(run, everyMs);
  interval.unref();
  return {
    stop() {
      stopped = true;
      clearInterval(interval);
    },
  };
}
