/** Development extras: the outbox, so a person can read the mails the service "sent". */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { listOutbox } from '../repo/outbox';

export function devRoutes(app: FastifyInstance, context: AppContext): void {
  if (!context.dev) return;
  app.get(
    '/dev/outbox',
    {
      config: { access: 'open' },
      schema: { querystring: { type: 'object', properties: { to: { type: 'string' } } } },
    },
    async (request) => listOutbox(context.db, { to: (request.query as { to?: string }).to }),
  );
}
