/** JSON bodies: the app sends the JSON content type on every request, bodiless GETs and DELETEs included. */
import type { FastifyInstance } from 'fastify';

import { invalid } from './errors';

/** Largest JSON body accepted: a note's 65,536 characters fit many times over. */
export const JSON_BODY_LIMIT = 1024 * 1024;

/** Half of a surrogate pair standing alone: UTF-8 cannot hold it, so it would be stored as a replacement character. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

class IllFormedText extends Error {}

/** Refuses a string that is not well-formed Unicode, keeps every other value. */
function wellFormed(_key: string, value: unknown): unknown {
  if (typeof value === 'string' && LONE_SURROGATE.test(value)) throw new IllFormedText();
  return value;
}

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
        done(null, JSON.parse(text, wellFormed));
      } catch (error) {
        // A lone surrogate is stored as three bytes that come back as three replacement characters: a text
        // within its limit on the way in would be over it when sent back unchanged.
        if (error instanceof IllFormedText) {
          done(invalid('The text holds a character that cannot be stored.', 422), undefined);
          return;
        }
        done(invalid('The request body is not valid JSON.', 400), undefined);
      }
    },
  );
}
