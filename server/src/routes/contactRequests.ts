/** Requests to be introduced to a startup: one per member and startup. */
import type { FastifyInstance } from 'fastify';

import { currentMember } from '../auth/guard';
import type { AppContext } from '../context';
import { forbidden, invalid, refusal } from '../http/errors';
import { limitOffset, pagingProperties, type Paging } from '../http/paging';
import { idReference } from '../http/schemas';

type ContactRow = { id: number; startup_id: number; inviter_id: number; created_at: string };

function contactRecord(row: ContactRow) {
  return {
    id: row.id,
    startup: { id: row.startup_id },
    inviter: { id: row.inviter_id },
    createdAt: row.created_at,
  };
}

export function contactRequestRoutes(app: FastifyInstance, context: AppContext): void {
  const { db } = context;
  // Members see only their own requests, whatever `inviter.id` asks for.
  const listOwn = db.prepare(
    `SELECT id, startup_id, inviter_id, created_at FROM contact_requests
     WHERE inviter_id = @memberId
       AND (@inviterId IS NULL OR inviter_id = @inviterId)
       AND (@startupId IS NULL OR startup_id = @startupId)
     ORDER BY id LIMIT @limit OFFSET @offset`,
  );
  const startupExists = db.prepare('SELECT 1 FROM startups WHERE id = ?').pluck();
  const insert = db.prepare(
    `INSERT INTO contact_requests (startup_id, inviter_id, created_at) VALUES (?, ?, ?)
     ON CONFLICT (inviter_id, startup_id) DO NOTHING`,
  );
  const byId = db.prepare(
    'SELECT id, startup_id, inviter_id, created_at FROM contact_requests WHERE id = ?',
  );

  app.get(
    '/contact_requests',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            ...pagingProperties(1000),
            'startup.id': idReference,
            'inviter.id': idReference,
          },
        },
      },
    },
    async (request) => {
      const member = currentMember(request);
      const query = request.query as Paging & { 'startup.id'?: number; 'inviter.id'?: number };
      const rows = listOwn.all({
        memberId: member.id,
        inviterId: query['inviter.id'] ?? null,
        startupId: query['startup.id'] ?? null,
        ...limitOffset(query),
      }) as ContactRow[];
      return rows.map(contactRecord);
    },
  );

  app.post(
    '/contact_requests',
    {
      schema: {
        body: {
          type: 'object',
          required: ['startup', 'inviter'],
          properties: { startup: idReference, inviter: idReference },
        },
      },
    },
    async (request, reply) => {
      const member = currentMember(request);
      const { startup, inviter } = request.body as { startup: number; inviter: number };
      if (inviter !== member.id) throw forbidden('You can only ask for introductions yourself.');
      if (startupExists.get(startup) === undefined) throw invalid('startup: no such startup');
      const result = insert.run(startup, member.id, new Date().toISOString());
      if (result.changes === 0) throw refusal(409, 'You already contacted this startup.');
      reply.code(201).send(contactRecord(byId.get(result.lastInsertRowid) as ContactRow));
    },
  );
}
