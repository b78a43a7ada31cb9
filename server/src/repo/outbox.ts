/** Outgoing mail. Nothing is sent: mails wait in the `outbox` table, where GET /dev/outbox shows them. */
import { statement, type Db } from '../db/database';

/**
 * `secret`: the text in the body (and headers) that the outbox page masks (a new password). `headers`: header
 * lines beyond To and Subject, by name.
 */
export type Mail = {
  to: string;
  subject: string;
  body: string;
  secret?: string;
  headers?: Readonly<Record<string, string>>;
};

export type OutboxEntry = {
  id: number;
  to: string;
  subject: string;
  body: string;
  createdAt: string;
  /** Only on mails that carry headers of their own. */
  headers?: Record<string, string>;
};

export const MASK = '********';

/** Puts a mail into the outbox; answers its id. */
export function queueMail(db: Db, mail: Mail): number {
  const result = statement(
    db,
    `INSERT INTO outbox (recipient, subject, body, secret, headers, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    mail.to,
    mail.subject,
    mail.body,
    mail.secret ?? null,
    mail.headers === undefined ? null : JSON.stringify(mail.headers),
    new Date().toISOString(),
  );
  return Number(result.lastInsertRowid);
}

type OutboxRow = {
  id: number;
  recipient: string;
  subject: string;
  body: string;
  secret: string | null;
  headers: string | null;
  created_at: string;
};

function masked(text: string, secret: string | null, mask: boolean): string {
  return mask && secret ? text.split(secret).join(MASK) : text;
}

function headersOf(
  stored: string | null,
  secret: string | null,
  mask: boolean,
): Record<string, string> | undefined {
  if (stored === null) return undefined;
  const headers = JSON.parse(stored) as Record<string, string>;
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name, masked(value, secret, mask)]),
  );
}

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
          'SELECT id, recipient, subject, body, secret, headers, created_at FROM outbox ORDER BY id DESC LIMIT ?',
        ).all(limit)
      : statement(
          db,
          `SELECT id, recipient, subject, body, secret, headers, created_at FROM outbox
           WHERE recipient = ? COLLATE NOCASE ORDER BY id DESC LIMIT ?`,
        ).all(options.to.trim(), limit)
  ) as OutboxRow[];
  const mask = options.to === undefined;
  return rows.map((row) => {
    const headers = headersOf(row.headers, row.secret, mask);
    return {
      id: row.id,
      to: row.recipient,
      subject: row.subject,
      body: masked(row.body, row.secret, mask),
      createdAt: row.created_at,
      ...(headers === undefined ? {} : { headers }),
    };
  });
}
