/** The Fastify instance: parsers, CORS, uploads, error shapes and the routes. */
import AjvCompiler from '@fastify/ajv-compiler';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import type { AppContext } from '../context';
import { registerRoutes } from '../routes';
import { UPLOAD_FORM_LIMITS } from '../routes/upload';
import { compressAnswers } from './answerCompression';
import { handleError } from './errors';
import { installJsonParser, JSON_BODY_LIMIT } from './jsonBody';
import { limitConnectionsPerClient } from './connections';
import { trustedPeer } from './proxyMatch';
import { loggedRequest } from './logRedaction';
import { finiteNumbersOnly } from './finiteNumbers';
import { checkingIntervalMs, type ListenerLimits } from './listener';
import { corsOriginAllowed, hostOf, isOwnHost } from './ownNames';
import { EMAIL_FORMATS } from './schemas';

const validators = AjvCompiler();
// Query strings and paths are text, so their numbers and flags are read from it; a JSON body says what
// type it means, and a wrong one is refused rather than turned into something else.
const textValidator = finiteNumbersOnly(validators({}, { customOptions: {} }));
const bodyValidator = validators(
  {},
  { customOptions: { coerceTypes: false, formats: EMAIL_FORMATS } },
);

export async function buildServer(
  context: AppContext,
  logger: boolean | NodeJS.WritableStream,
  listener: ListenerLimits,
): Promise<FastifyInstance> {
  const app = Fastify({
    // Fastify's request log carries method, URL and address, never headers or bodies.
    logger: logger
      ? {
          level: 'info',
          serializers: { req: loggedRequest },
          ...(logger === true ? {} : { stream: logger }),
        }
      : false,
    // Behind the proxies named here, the client is the address they forwarded (X-Forwarded-For); else the peer.
    trustProxy: context.trustedProxies.length > 0 ? [...context.trustedProxies] : false,
    bodyLimit: JSON_BODY_LIMIT,
    requestTimeout: listener.requestTimeoutMs,
    keepAliveTimeout: listener.keepAliveTimeoutMs,
    http: {
      headersTimeout: listener.headersTimeoutMs,
      connectionsCheckingInterval: checkingIntervalMs(listener),
    },
    // Addresses the router cannot read (a path part past its length, a broken escape) are answered before any
    // hook runs: answer them as the service's own refusals, without echoing the address back.
    frameworkErrors: (error, _request, reply: FastifyReply) => {
      reply.header('X-Content-Type-Options', 'nosniff');
      if (error.code === 'FST_ERR_MAX_PARAM_LENGTH') {
        return reply.code(404).send({ message: 'Not found.' });
      }
      return reply.code(400).send({ message: 'This address cannot be read.' });
    },
  });
  app.server.maxConnections = listener.maxConnections;
  limitConnectionsPerClient(
    app.server,
    context.limiters.limits.connectionsPerClient,
    trustedPeer(context.trustedProxies),
  );
  app.setValidatorCompiler((route) =>
    (route.httpPart === 'body' ? bodyValidator : textValidator)(route),
  );
  installJsonParser(app);
  app.setErrorHandler(handleError);
  app.addHook('onRequest', async (request, reply) => {
    // No answer, JSON or file, is to be read as anything but its own type.
    reply.header('x-content-type-options', 'nosniff');
    // The Host header itself: behind a trusted proxy `request.hostname` would follow X-Forwarded-Host, which a
    // page can set.
    if (context.dev && !isOwnHost(hostOf(request.headers.host), context.host, context.publicUrl)) {
      return reply.code(421).send({ message: 'This service does not answer to that name.' });
    }
  });

  await app.register(cors, {
    origin: (origin, callback) => callback(null, corsOriginAllowed(origin, context)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization', 'Accept', 'Idempotency-Key'],
    maxAge: 600,
  });
  compressAnswers(app);
  await app.register(multipart, { limits: UPLOAD_FORM_LIMITS });
  await registerRoutes(app, context);
  return app;
}
