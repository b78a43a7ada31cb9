/** Sharing a collection with an e-mail address, which sees it now or once it registers. */
import type { FastifyInstance } from 'fastify';

import { currentMember, type Member } from '../auth/guard';
import type { AppContext } from '../context';
import { forbidden, invalid } from '../http/errors';
import { emailSchema, foldEmail, idReference } from '../http/schemas';
import { collectionSharedMail } from '../mail/messages';
import { queueMail } from '../mail/outbox';
import { isListOwner } from '../repo/lists';
import { statement } from '../db/database';

type AccessRow = { id: number; list_id: number; email: string; created_at: string };

/** Grants the address access to the member's collection (once) and mails it; returns the access row. */
export function shareList(
  context: AppContext,
  member: Member,
  listId: number,
  email: string,
): AccessRow {
  const { db } = context;
  const address = email.trim();
  statement(
    db,
    `INSERT INTO startups_list_accesses (list_id, email, email_fold, created_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (list_id, email_fold) DO NOTHING`,
  ).run(listId, address, foldEmail(address), new Date().toISOString());
  const list = statement(db, 'SELECT id, name FROM startups_lists WHERE id = ?').get(listId) as {
    id: number;
    name: string;
  };
  queueMail(db, collectionSharedMail(address, member, list, context.publicUrl));
  return statement(
    db,
    `SELECT id, list_id, email, created_at FROM startups_list_accesses
       WHERE list_id = ? AND email_fold = ?`,
  ).get(listId, foldEmail(address)) as AccessRow;
}

export function startupsListAccessRoutes(app: FastifyInstance, context: AppContext): void {
  const { db } = context;

  app.post(
    '/startups_list_accesses',
    {
      schema: {
        body: {
          type: 'object',
          required: ['email', 'list'],
          properties: { email: emailSchema, list: idReference },
        },
      },
    },
    async (request, reply) => {
      const member = currentMember(request);
      const { email, list } = request.body as { email: string; list: number };
      const owner = isListOwner(db, member, list);
      if (owner === null) throw invalid('list: no such collection');
      if (!owner) throw forbidden('Only the owner can share this collection.');
      const access = db.transaction(() => shareList(context, member, list, email))();
      reply.code(201).send({
        id: access.id,
        email: access.email,
        list: { id: access.list_id },
        createdAt: access.created_at,
      });
    },
  );
}
