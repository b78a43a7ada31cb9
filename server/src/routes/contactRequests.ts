/** Requests to be introduced to a startup: one per member and startup. */
import type { FastifyInstance } from 'fastify';

import { ContactRequestSchema } from '../../../contract/contactRequest';

import { currentMember } from '../auth/guard';
import type { AppContext } from '../context';
import { requestSchema, type ContractTypeProvider } from '../http/contractSchema';
import { forbidden, invalid, refusal } from '../http/errors';
import { limitOffset, pagingProperties, type Paging } from '../http/paging';
import { idReference } from '../http/schemas';
import { insertContactRequest, ownContactRequests } from '../repo/contactRequests';
import { startupExists } from '../repo/startups';

export function contactRequestRoutes(service: FastifyInstance, context: AppContext): void {
  const app = service.withTypeProvider<ContractTypeProvider>();
  const { db } = context;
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
        body: requestSchema(ContactRequestSchema),
      },
    },
    async (request, reply) => {
      const member = currentMember(request);
      const { startup, inviter } = request.body;
      if (inviter !== member.id) throw forbidden('You can only ask for introductions yourself.');
      if (!startupExists(db, startup)) throw invalid('startup: no such startup');
      const created = insertContactRequest(db, member.id, startup);
      if (!created) throw refusal(409, 'You already contacted this startup.');
      reply.code(201).send(created);
    },
  );
}
