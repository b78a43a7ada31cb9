/**
 * What the request log writes of a request. A link that acts by itself (the digest's unsubscribe link) carries its
 * key in the query, and mail scanners fetch such links: the log keeps the address without the key's value.
 */
import type { FastifyRequest } from 'fastify';

/** Query parameters whose values are keys. */
const SECRET_PARAMETERS = /([?&](?:token)=)[^&#]*/gi;

export function redactedUrl(url: string): string {
  return url.replace(SECRET_PARAMETERS, '$1…');
}

/** Fastify's own request serialiser, with the address redacted. */
export function loggedRequest(request: FastifyRequest) {
  return {
    method: request.method,
    url: redactedUrl(request.url),
    host: request.host,
    remoteAddress: request.ip,
    remotePort: request.socket ? request.socket.remotePort : undefined,
  };
}
