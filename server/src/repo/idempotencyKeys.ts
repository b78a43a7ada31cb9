/**
 * The stored idempotency keys: one row per member and key, claimed before its write is applied and then holding
 * the answer. Every process serving the data folder claims through the same table, so a write sent twice at once,
 * to one process or two, is applied once.
 */
import { randomUUID } from 'node:crypto';

import { statement, type Db } from '../db/database';

/** What names the write a key was sent with: the method, its path template, and the hash of what was sent. */
export type KeyedWrite = {
  memberId: number;
  key: string;
  method: string;
  route: string;
  bodyHash: string;
};

/** An answer as it is sent again. */
export type StoredAnswer = { status: number; headers: Record<string, string>; body: Buffer };

export type KeyClaim =
  /** This request applies the write; `claim` names it when its answer is kept or its claim given up. */
  | { kind: 'claimed'; claim: string }
  /** The write was applied; this is its answer. */
  | { kind: 'answered'; answer: StoredAnswer }
  /** Another request is applying the same write. */
  | { kind: 'pending' }
  /** The key came with another write. */
  | { kind: 'mismatch' }
  /** The member holds as many kept keys as allowed; a new one is not taken. */
  | { kind: 'full' };

type KeyRow = {
  method: string;
  route: string;
  bodyHash: string;
  status: number | null;
  headers: string | null;
  body: Buffer | null;
  createdAt: number;
};

export type KeyTimes = {
  now: number;
  /** Keys are kept this long after they were first sent; older ones count as never sent. */
  keptMs: number;
  /** A claim still unanswered after this long belongs to a request that will never answer (a stopped process). */
  abandonedMs: number;
  /** Keys one member may hold within `keptMs`. */
  perMember: number;
};

function readRow(db: Db, memberId: number, key: string): KeyRow | undefined {
  return statement(
    db,
    `SELECT method, route, body_hash AS bodyHash, status, headers, body, created_at AS createdAt
     FROM idempotency_keys WHERE member_id = ? AND key = ?`,
  ).get(memberId, key) as KeyRow | undefined;
}

/** Claims the key for `write` in one write transaction, or says why not. */
export function claimKey(db: Db, write: KeyedWrite, times: KeyTimes): KeyClaim {
  return db
    .transaction((): KeyClaim => {
      let row = readRow(db, write.memberId, write.key);
      if (
        row &&
        (row.createdAt <= times.now - times.keptMs ||
          (row.status === null && row.createdAt <= times.now - times.abandonedMs))
      ) {
        statement(db, 'DELETE FROM idempotency_keys WHERE member_id = ? AND key = ?').run(
          write.memberId,
          write.key,
        );
        row = undefined;
      }
      if (!row) {
        const held = statement(
          db,
          'SELECT COUNT(*) FROM idempotency_keys WHERE member_id = ? AND created_at > ?',
        )
          .pluck()
          .get(write.memberId, times.now - times.keptMs) as number;
        if (held >= times.perMember) return { kind: 'full' };
        const claim = randomUUID();
        statement(
          db,
          `INSERT INTO idempotency_keys (member_id, key, method, route, body_hash, claim, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          write.memberId,
          write.key,
          write.method,
          write.route,
          write.bodyHash,
          claim,
          times.now,
        );
        return { kind: 'claimed', claim };
      }
      if (
        row.method !== write.method ||
        row.route !== write.route ||
        row.bodyHash !== write.bodyHash
      ) {
        return { kind: 'mismatch' };
      }
      if (row.status === null) return { kind: 'pending' };
      return {
        kind: 'answered',
        answer: {
          status: row.status,
          headers: row.headers === null ? {} : (JSON.parse(row.headers) as Record<string, string>),
          body: row.body ?? Buffer.alloc(0),
        },
      };
    })
    .immediate();
}

/** Keeps the answer of the request that holds `claim`. */
export function keepAnswer(
  db: Db,
  memberId: number,
  key: string,
  claim: string,
  answer: StoredAnswer,
): void {
  statement(
    db,
    `UPDATE idempotency_keys SET status = ?, headers = ?, body = ?, claim = NULL
     WHERE member_id = ? AND key = ? AND claim = ? AND status IS NULL`,
  ).run(answer.status, JSON.stringify(answer.headers), answer.body, memberId, key, claim);
}

/** Gives up the claim: the write was not applied, and the same key may apply it later. */
export function releaseClaim(db: Db, memberId: number, key: string, claim: string): void {
  statement(
    db,
    'DELETE FROM idempotency_keys WHERE member_id = ? AND key = ? AND claim = ? AND status IS NULL',
  ).run(memberId, key, claim);
}

/** Removes the keys first sent before `before` (milliseconds since 1970); returns how many went. */
export function sweepExpiredKeys(db: Db, before: number): number {
  return statement(db, 'DELETE FROM idempotency_keys WHERE created_at <= ?').run(before).changes;
}
