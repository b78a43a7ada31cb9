/** Requests to be introduced to a startup: one per member and startup. */
import { statement, type Db } from '../db/database';

export type ContactRequestRecord = {
  id: number;
  startup: { id: number };
  inviter: { id: number };
  createdAt: string;
};

type ContactRow = { id: number; startup_id: number; inviter_id: number; created_at: string };

function contactRecord(row: ContactRow): ContactRequestRecord {
  return {
    id: row.id,
    startup: { id: row.startup_id },
    inviter: { id: row.inviter_id },
    createdAt: row.created_at,
  };
}

/** The member's own requests, whatever `inviterId` asks for, optionally of one startup. */
export function ownContactRequests(
  db: Db,
  memberId: number,
  filters: { inviterId: number | null; startupId: number | null },
  page: { limit: number; offset: number },
): ContactRequestRecord[] {
  const rows = statement(
    db,
    `SELECT id, startup_id, inviter_id, created_at FROM contact_requests
     WHERE inviter_id = @memberId
       AND (@inviterId IS NULL OR inviter_id = @inviterId)
       AND (@startupId IS NULL OR startup_id = @startupId)
     ORDER BY id LIMIT @limit OFFSET @offset`,
  ).all({ memberId, ...filters, ...page }) as ContactRow[];
  return rows.map(contactRecord);
}

/** Records the request; null when the member already asked about this startup. */
export function insertContactRequest(
  db: Db,
  memberId: number,
  startupId: number,
): ContactRequestRecord | null {
  const result = statement(
    db,
    `INSERT INTO contact_requests (startup_id, inviter_id, created_at) VALUES (?, ?, ?)
     ON CONFLICT (inviter_id, startup_id) DO NOTHING`,
  ).run(startupId, memberId, new Date().toISOString());
  if (result.changes === 0) return null;
  const row = statement(
    db,
    'SELECT id, startup_id, inviter_id, created_at FROM contact_requests WHERE id = ?',
  ).get(result.lastInsertRowid) as ContactRow;
  return contactRecord(row);
}
