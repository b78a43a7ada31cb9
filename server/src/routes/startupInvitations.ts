/** Inviting startups to the service by e-mail. */
import type { FastifyInstance } from 'fastify';

import { currentMember } from '../auth/guard';
import type { AppContext } from '../context';
import { forbidden } from '../http/errors';
import { emailSchema, idReference } from '../http/schemas';
import { spendMailAllowance } from '../mail/mailLimit';
import { startupInvitationMail } from '../mail/messages';
import { insertInvitation } from '../repo/invitations';
import { queueMail } from '../repo/outbox';

export function startupInvitationRoutes(app: FastifyInstance, context: AppContext): void {
  const { db } = context;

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
      spendMailAllowance(context, member, 1);
      const address = email.trim();
      const createdAt = new Date().toISOString();
      const id = db.transaction(() => {
        const invitationId = insertInvitation(db, member.id, address, createdAt);
        queueMail(db, startupInvitationMail(address, member, context.publicUrl));
        return invitationId;
      })();
      reply.code(201).send({ id, email: address, author: { id: member.id }, createdAt });
    },
  );
}
