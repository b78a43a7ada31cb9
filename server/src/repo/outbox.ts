/** Outgoing mail. Nothing is sent: mails wait in the `outbox` table, where GET /dev/outbox shows them. */
import { statement, type Db } from '../db/database';

/** `secret`: the text in the body that the outbox page masks (a new password). */
export type Mail = { to: string; subject: string; body: string; secret?: string };

export type OutboxEntry = {
  id: number;
  to: string;
  subject: string;
  body: string;
  createdAt: string;
};

export const MASK = '********';

export function queueMail(db: Db, mail: Mail): void {
  statement(
    db,
    'INSERT INTO outbox (recipient, subject, body, secret, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(mail.to, mail.subject, mail.body, mail.secret ?? null, new Date().toISOString());
}

type OutboxRow = {
  id: number;
  recipient: string;
  subject: string;
  body: string;
  secret: string | null;
  created_at: string;
};

/**
 * The newest mails first. Secrets are masked unless `to` asks for one address's mails: whoever opens
 * the page for an address shows only what that mailbox would hold.
 */
export function listOutbox(db: Db, options: { to?: string; limit?: number } = {}): OutboxEntry[] {
  const limit = options.limit ?? 200;
  const rows = (
    options.to === undefined
      ? statement(
          db,
          'SELECT id, recipient, subject, body, secret, created_at FROM outbox ORDER BY id DESC LIMIT ?',
        ).all(limit)
      : statement(
          db,
          `SELECT id, recipient, subject, body, secret, created_at FROM outbox
           WHERE recipient = ? COLLATE NOCASE ORDER BY id DESC LIMIT ?`,
        ).all(options.to.trim(), limit)
  ) as OutboxRow[];
  return rows.map((row) => ({
    id: row.id,
    to: row.recipient,
    subject: row.subject,
    body: options.to === undefined && row.secret ? row.body.split(row.secret).join(MASK) : row.body,
    createdAt: row.created_at,
  }));
}
