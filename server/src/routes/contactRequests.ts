/** Requests to be introduced to a startup: one per member and startup. */
import type { FastifyInstance } from 'fastify';
import { object, optional } from 'valibot';

import { ContactRequestSchema } from '../../../contract/contactRequest';
import { IdSchema } from '../../../contract/fields';

import { currentMember } from '../auth/guard';
import type { AppContext } from '../context';
import { wireSchema, type ContractTypeProvider } from '../http/contractSchema';
import { forbidden, invalid, refusal } from '../http/errors';
import { limitOffset, pagingEntries } from '../http/paging';
import { insertContactRequest, ownContactRequests } from '../repo/contactRequests';
import { startupExists } from '../repo/startups';

/**
 * Both routes take the member from `currentMember` and hand that id to the repository, so an
 * inviter id sent by the client never decides whose requests are read or written.
 */
export function contactRequestRoutes(service: FastifyInstance, context: AppContext): void {
  const app = service.withTypeProvider<ContractTypeProvider>();
  const { db } = context;
  app.get(
    '/contact_requests',
    {
      schema: {
        querystring: wireSchema(
          object({
            ...pagingEntries(1000),
            'startup.id': optional(IdSchema),
            'inviter.id': optional(IdSchema),
          }),
        ),
      },
    },
    async (request) => {
      const member = currentMember(request);
      // A filter left out of the query is passed on as null, not undefined.
      const { query } = request;
      // Members see only their own requests, whatever `inviter.id` asks for.
      return ownContactRequests(
        db,
        member.id,
        { inviterId: query['inviter.id'] ?? null, startupId: query['startup.id'] ?? null },
        limitOffset(query),
      );
    },
  );

  app.post(
    '/contact_requests',
    {
      schema: {
        body: wireSchema(ContactRequestSchema),
      },
    },
    async (request, reply) => {
      const member = currentMember(request);
      const { startup, inviter } = request.body;
      // The body has to name the signed-in member as inviter; a mismatch is refused before the
      // database is asked anything.
      if (inviter !== member.id) throw forbidden('You can only ask for introductions yourself.');
      if (!startupExists(db, startup)) throw invalid('startup: no such startup');
      // No await stands between the lookup and this insert, so no other request of this process
      // runs in between.
      const created = insertContactRequest(db, member.id, startup);
      // An empty result is the duplicate case: the first POST for a startup answers 201 with the
      // record, a second by the same member 409.
      if (!created) throw refusal(409, 'You already contacted this startup.');
      reply.code(201).send(created);
    },
  );
}
