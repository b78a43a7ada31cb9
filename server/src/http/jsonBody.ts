/** JSON bodies: the app sends the JSON content type on every request, bodiless GETs and DELETEs included. */
import type { FastifyInstance } from 'fastify';

import { invalid } from './errors';

/** Largest JSON body accepted: a note's 65,536 characters fit many times over. */
export const JSON_BODY_LIMIT = 1024 * 1024;

/** Replaces Fastify's JSON parser with one that reads an empty body as no body. */
export function installJsonParser(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: JSON_BODY_LIMIT },
    (_request, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      if (text.trim() === '') {
        done(null, undefined);
        return;
      }
      try {
        done(null, JSON.parse(text));
      } catch {
        done(invalid('The request body is not valid JSON.', 400), undefined);
      }
    },
  );
}
