/**
 * Sending the digests: a pass claims each due (member, period) once and, in the same transaction, puts its mail
 * into the outbox. The claim's unique key makes the pass safe to repeat and to run in several processes on one
 * data folder: a restart finds what was done, a second process finds it claimed.
 */
import type { Db } from '../db/database';
import { statement } from '../db/database';
import { queueMail } from '../repo/outbox';
import { startSweeper, type Sweeper } from '../sweeper';
import { digestReader, digestReaders, type DigestReader } from './choices';
import { digestStartups } from './content';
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

/** Claims are kept this long after their period started, far beyond the one period a pass looks back. */
const CLAIMS_KEPT_MS = 60 * 24 * 60 * 60 * 1000;

/** The scheduler wakes this often, so a period's digest goes out within the hour after it ends. */
export const DIGEST_PASS_EVERY_MS = 15 * 60 * 1000;

/**
 * Claims the period for the member and writes its mail, or does nothing when another pass claimed it first
 * (or the member's choice changed meanwhile). Answers whether a mail was written; null when not claimed here.
 */
function sendPeriod(
  db: Db,
  settings: DigestSettings,
  seen: DigestReader,
  period: DigestPeriod,
): boolean | null {
  return db
    .transaction((): boolean | null => {
      // Read again under the write lock: the member may have turned it off or unsubscribed since.
      const reader = digestReader(db, seen.userId);
      if (reader === null || reader.frequency !== period.frequency) return null;
      if (period.end.toISOString() <= reader.chosenAt) return null;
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
      const startups = digestStartups(db, reader.userId, period);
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

/** One pass: every member's due periods that ended after the member chose the digest. */
export function runDigestPass(db: Db, settings: DigestSettings): PassResult {
  const now = settings.now();
  const result: PassResult = { claimed: 0, mailed: 0 };
  for (const reader of digestReaders(db)) {
    for (const period of duePeriods(reader.frequency, now)) {
      if (period.end.toISOString() <= reader.chosenAt) continue;
      const sent = sendPeriod(db, settings, reader, period);
      if (sent === null) continue;
      result.claimed += 1;
      if (sent) result.mailed += 1;
    }
  }
  statement(db, 'DELETE FROM digest_claims WHERE starts_at < ?').run(
    new Date(now.getTime() - CLAIMS_KEPT_MS).toISOString(),
  );
  return result;
}

/** Runs a pass now and every `everyMs` until stopped, in the service's process. */
export function startDigestScheduler(
  db: Db,
  settings: () => DigestSettings,
  everyMs = DIGEST_PASS_EVERY_MS,
): Sweeper {
  return startSweeper('sending the digests', () => runDigestPass(db, settings()), everyMs);
}
