/** The web build at `/`, with the app's own page addresses (/startups/12, /lists/4) answering index.html. */
import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { cacheControlFor } from '../http/fileCaching';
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

/** Adds `field` to the reply's Vary header, keeping what is there (the CORS plugin's Origin). */
function addToVary(reply: FastifyReply, field: string): void {
  const current = reply.getHeader('vary');
  const fields = typeof current === 'string' ? current.split(',').map((part) => part.trim()) : [];
  if (fields.includes('*') || fields.some((part) => part.toLowerCase() === field.toLowerCase()))
    return;
  reply.header('vary', [...fields.filter(Boolean), field].join(', '));
}

/**
 * Serves `webRoot` when it holds a web export, its page and files with the page's security headers, each file
 * compressed when the export holds a brotli or gzip copy the browser accepts, and kept by the browser as long as
 * its name says (see cacheControlFor); answers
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
      if (isServicePath(request.url)) return;
      reply.headers(pageHeaders());
      // Which copy of a file is sent depends on the Accept-Encoding of the request.
      addToVary(reply, 'Accept-Encoding');
    });
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      wildcard: true,
      preCompressed: true,
      // The header is set per file below (the library would give every file the same one).
      cacheControl: false,
      setHeaders: (raw, file) =>
        raw.setHeader('cache-control', cacheControlFor(path.relative(root, file))),
    });
  }

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !isServicePath(request.url) &&
      !looksLikeFile(request.url);
    if (servesApp && isPage) {
      // The app reads the address itself; the page is never kept across builds (cacheControlFor).
      return reply.sendFile('index.html');
    }
    return reply.code(404).send({ message: 'Not found.' });
  });
}
