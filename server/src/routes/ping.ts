/** GET /ping: answers 204 with nothing, to anyone; the app asks it whether the service can be reached. */
import type { FastifyInstance } from 'fastify';

export function pingRoutes(app: FastifyInstance): void {
  app.get('/ping', { config: { access: 'open' } }, async (_request, reply) =>
    reply.code(204).send(),
  );
}
