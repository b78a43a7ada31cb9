/** Inviting startups to the service by e-mail. */
import type { FastifyInstance } from 'fastify';

import { StartupInvitationSchema } from '../../../contract/mail';

import { currentMember } from '../auth/guard';
import type { AppContext } from '../context';
import { wireSchema, type ContractTypeProvider } from '../http/contractSchema';
import { forbidden } from '../http/errors';
import { spendMailAllowance } from '../mail/mailLimit';
import { startupInvitationMail } from '../mail/messages';
import { insertInvitation } from '../repo/invitations';
import { queueMail } from '../repo/outbox';

export function startupInvitationRoutes(service: FastifyInstance, context: AppContext): void {
  const app = service.withTypeProvider<ContractTypeProvider>();
  const { db } = context;

  app.post(
    '/startup_invitations',
    {
      schema: {
        body: wireSchema(StartupInvitationSchema),
      },
    },
    async (request, reply) => {
      const member = currentMember(request);
      const { email, author } = request.body;
      // The body names its author, who must be the signed-in member. This comes before the
      // allowance is touched, so a refused request costs nothing.
      if (author !== member.id) throw forbidden('You can only send invitations as yourself.');
      // Charges for one mail before the transaction starts, so a rollback below does not undo the
      // charge.
      spendMailAllowance(context, member, 1);
      const address = email.trim();
      const createdAt = new Date().toISOString();
      // The invitation and its mail are written together: if queueing throws, the inserted row is
      // rolled back too. The callback's return value becomes the id.
      const id = db.transaction(() => {
        const invitationId = insertInvitation(db, member.id, address, createdAt);
        queueMail(db, startupInvitationMail(address, member, context.publicUrl));
        return invitationId;
      })();
      // Built from the values just written, without reading the row back, so address and time
      // match what was stored.
      reply.code(201).send({ id, email: address, author: { id: member.id }, createdAt });
    },
  );
}
