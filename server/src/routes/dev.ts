/**
 * Development extras: the outbox, so a person can read the mails the service "sent", and publishing a startup
 * by hand, so what is new since a moment can be seen.
 */
import type { FastifyInstance } from 'fastify';
import { object, optional, string } from 'valibot';

import type { AppContext } from '../context';
import { wireSchema, type ContractTypeProvider } from '../http/contractSchema';
import { openDatabase } from '../db/database';
import { forbidden, notFound } from '../http/errors';
import { corsOriginAllowed } from '../http/ownNames';
import { idParams, pathId } from '../http/schemas';
import { listOutbox } from '../repo/outbox';
import { setStartupPublished } from '../repo/startups';

/**
 * Changes a startup's publication as an admin tool would: from a connection of its own, whose commit tells the
 * service's connection that startups changed, so its kept records and counts are read again.
 */
function publishFromOwnConnection(context: AppContext, id: number, published: boolean): boolean {
  const own = openDatabase(context.db.name);
  try {
    return setStartupPublished(own, id, published);
  } finally {
    own.close();
  }
}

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
  for (const [action, published] of [
    ['publish', true],
    ['unpublish', false],
  ] as const) {
    app.post(
      `/dev/startups/:id/${action}`,
      { config: { access: 'open' }, schema: { params: idParams } },
      async (request, reply) => {
        // A form or a script of another site can send this POST without asking first: only the service's own
        // pages (or a tool that names no origin) may.
        if (!corsOriginAllowed(request.headers.origin, context)) throw forbidden();
        if (!publishFromOwnConnection(context, pathId(request.params), published)) throw notFound();
        reply.code(204).send();
      },
    );
  }
}
