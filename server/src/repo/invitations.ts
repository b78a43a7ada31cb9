/** Invitations of startups to the service, sent by members by e-mail. */
import { statement, type Db } from '../db/database';

/** Records an invitation; returns its id. */
export function insertInvitation(db: Db, authorId: number, email: string, now: string): number {
  const result = statement(
    db,
    'INSERT INTO startup_invitations (author_id, email, created_at) VALUES (?, ?, ?)',
  ).run(authorId, email, now);
  return Number(result.lastInsertRowid);
}
