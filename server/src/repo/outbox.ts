/** Outgoing mail. Nothing is sent: mails wait in the `outbox` table, where GET /dev/outbox shows them. */
import { statement, type Db } from '../db/database';

export type Mail = { to: string; subject: string; body: string };

export type OutboxEntry = Mail & { id: number; createdAt: string };

export function queueMail(db: Db, mail: Mail): void {
  statement(
    db,
    'INSERT INTO outbox (recipient, subject, body, created_at) VALUES (?, ?, ?, ?)',
  ).run(mail.to, mail.subject, mail.body, new Date().toISOString());
}

/** The newest mails first. */
export function listOutbox(db: Db, limit = 200): OutboxEntry[] {
  const rows = statement(
    db,
    'SELECT id, recipient, subject, body, created_at FROM outbox ORDER BY id DESC LIMIT ?',
  ).all(limit) as {
    id: number;
    recipient: string;
    subject: string;
    body: string;
    created_at: string;
  }[];
  return rows.map((row) => ({
    id: row.id,
    to: row.recipient,
    subject: row.subject,
    body: row.body,
    createdAt: row.created_at,
  }));
}
