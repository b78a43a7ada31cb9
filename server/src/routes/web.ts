/** The web build at `/`, with the app's own page addresses (/startups/12, /lists/4) answering index.html. */
import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { pageHeaderSource } from '../http/pageHeaders';

const SERVICE_PATHS = /^\/(api|media|dev|upload)(\/|$)/;

/** True when a path belongs to the service and never to the web build. */
export function isServicePath(url: string): boolean {
  return SERVICE_PATHS.test(url.split('?')[0]);
}

function looksLikeFile(url: string): boolean {
  const last = url.split('?')[0].split('/').pop() ?? '';
  return last.includes('.');
}

/**
 * Serves `webRoot` when it holds a web export, its page and files with the page's security headers; answers
 * unknown routes with JSON 404s. `publicUrl` is the service's address at the time of the request.
 */
export async function webRoutes(
  app: FastifyInstance,
  webRoot: string | null,
  publicUrl: () => string,
): Promise<void> {
  const root = webRoot === null ? null : path.resolve(webRoot);
  const servesApp = root !== null && existsSync(path.join(root, 'index.html'));
  if (servesApp) {
    const pageHeaders = pageHeaderSource(path.join(root, 'index.html'), publicUrl);
    app.addHook('onRequest', async (request, reply) => {
      if (!isServicePath(request.url)) reply.headers(pageHeaders());
    });
    await app.register(fastifyStatic, { root, prefix: '/', wildcard: true });
  }

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !isServicePath(request.url) &&
      !looksLikeFile(request.url);
    if (servesApp && isPage) {
      // The app reads the address itself; the page must not be cached across builds.
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).send({ message: 'Not found.' });
  });
}
