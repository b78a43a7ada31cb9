/** Development extras: the outbox, so a person can read the mails the service "sent". */
import type { FastifyInstance } from 'fastify';
import { object, optional, string } from 'valibot';

import type { AppContext } from '../context';
import { wireSchema, type ContractTypeProvider } from '../http/contractSchema';
import { listOutbox } from '../repo/outbox';

export function devRoutes(service: FastifyInstance, context: AppContext): void {
  if (!context.dev) return;
  const app = service.withTypeProvider<ContractTypeProvider>();
  app.get(
    '/dev/outbox',
    {
      config: { access: 'open' },
      schema: { querystring: wireSchema(object({ to: optional(string()) })) },
    },
    async (request) => listOutbox(context.db, { to: request.query.to }),
  );
}
