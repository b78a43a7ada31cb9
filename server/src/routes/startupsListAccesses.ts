/** Sharing a collection with an e-mail address, which sees it now or once it registers. */
import type { FastifyInstance } from 'fastify';

import { ListShareSchema } from '../../../contract/mail';

import { currentMember } from '../auth/guard';
import type { AppContext } from '../context';
import { foldEmail, normalEmail } from '../domain/emailAddress';
import type { Member } from '../domain/member';
import { wireSchema, type ContractTypeProvider } from '../http/contractSchema';
import { forbidden, invalid } from '../http/errors';
import { spendMailAllowance } from '../mail/mailLimit';
import { collectionSharedMail } from '../mail/messages';
import { queueMail } from '../repo/outbox';
import { grantAccess, listStanding, type AccessRow } from '../repo/lists';

/** Grants the address access to the member's collection (once) and mails it; returns the access row. */
export function shareList(
  context: AppContext,
  member: Member,
  listId: number,
  email: string,
): AccessRow {
  const { db } = context;
  const address = normalEmail(email);
  const { access, listName } = grantAccess(db, listId, address, foldEmail(address));
  queueMail(
    db,
    collectionSharedMail(address, member, { id: listId, name: listName }, context.publicUrl),
  );
  return access;
}

export function startupsListAccessRoutes(service: FastifyInstance, context: AppContext): void {
  const app = service.withTypeProvider<ContractTypeProvider>();
  const { db } = context;

  app.post(
    '/startups_list_accesses',
    {
      schema: {
        body: wireSchema(ListShareSchema),
      },
    },
    async (request, reply) => {
      const member = currentMember(request);
      const { email, list } = request.body;
      // A collection the member cannot see answers as a missing one, so nobody learns which collections exist.
      const standing = listStanding(db, member, list);
      if (standing === null) throw invalid('list: no such collection');
      if (standing !== 'owner') throw forbidden('Only the owner can share this collection.');
      spendMailAllowance(context, member, 1);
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
