/** The Fastify instance: parsers, CORS, uploads, error shapes and the routes. */
import AjvCompiler from '@fastify/ajv-compiler';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { registerRoutes } from '../routes';
import { UPLOAD_FORM_LIMITS } from '../routes/upload';
import { handleError } from './errors';
import { installJsonParser, JSON_BODY_LIMIT } from './jsonBody';
import { limitConnectionsPerClient } from './connections';
import { checkingIntervalMs, type ListenerLimits } from './listener';

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/** Origins allowed to call from a browser: the service's own address and loopback pages such as Expo's dev server. */
export function corsOriginAllowed(origin: string | undefined, publicUrl: string): boolean {
  if (origin === undefined) return true;
  return LOOPBACK_ORIGIN.test(origin) || origin === new URL(publicUrl).origin;
}

const validators = AjvCompiler();
// Query strings and paths are text, so their numbers and flags are read from it; a JSON body says what
// type it means, and a wrong one is refused rather than turned into something else.
const textValidator = validators({}, { customOptions: {} });
const bodyValidator = validators({}, { customOptions: { coerceTypes: false } });

export async function buildServer(
  context: AppContext,
  logger: boolean,
  listener: ListenerLimits,
): Promise<FastifyInstance> {
  const app = Fastify({
    // Fastify's request log carries method, URL and address, never headers or bodies.
    logger: logger ? { level: 'info' } : false,
    bodyLimit: JSON_BODY_LIMIT,
    requestTimeout: listener.requestTimeoutMs,
    keepAliveTimeout: listener.keepAliveTimeoutMs,
    http: {
      headersTimeout: listener.headersTimeoutMs,
      connectionsCheckingInterval: checkingIntervalMs(listener),
    },
  });
  app.server.maxConnections = listener.maxConnections;
  limitConnectionsPerClient(app.server, context.limiters.limits.connectionsPerClient);
  app.setValidatorCompiler((route) =>
    (route.httpPart === 'body' ? bodyValidator : textValidator)(route),
  );
  installJsonParser(app);
  app.setErrorHandler(handleError);

  await app.register(cors, {
    origin: (origin, callback) => callback(null, corsOriginAllowed(origin, context.publicUrl)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization', 'Accept'],
    maxAge: 600,
  });
  await app.register(multipart, { limits: UPLOAD_FORM_LIMITS });
  await registerRoutes(app, context);
  return app;
}
