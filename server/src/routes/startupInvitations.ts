/** Inviting startups to the service by e-mail. */
import type { FastifyInstance } from 'fastify';

import { currentMember } from '../auth/guard';
import type { AppContext } from '../context';
import { forbidden } from '../http/errors';
import { emailSchema, idReference } from '../http/schemas';
import { startupInvitationMail } from '../mail/messages';
import { queueMail } from '../mail/outbox';

export function startupInvitationRoutes(app: FastifyInstance, context: AppContext): void {
  const { db } = context;
  const insert = db.prepare(
    'INSERT INTO startup_invitations (author_id, email, created_at) VALUES (?, ?, ?)',
  );

  app.post(
    '/startup_invitations',
    {
      schema: {
        body: {
          type: 'object',
          required: ['email', 'author'],
          properties: { email: emailSchema, author: idReference },
        },
      },
    },
    async (request, reply) => {
      const member = currentMember(request);
      const { email, author } = request.body as { email: string; author: number };
      if (author !== member.id) throw forbidden('You can only send invitations as yourself.');
      const address = email.trim();
      const createdAt = new Date().toISOString();
      const id = db.transaction(() => {
        const result = insert.run(member.id, address, createdAt);
        queueMail(db, startupInvitationMail(address, member, context.publicUrl));
        return Number(result.lastInsertRowid);
      })();
      reply.code(201).send({ id, email: address, author: { id: member.id }, createdAt });
    },
  );
}
