/**
 * Compression of the service's own answers (JSON, CSV, the digest's pages) for clients that accept it. Small
 * answers go out as they are: below about a kilobyte the headers and the work cost more than the bytes saved.
 * Files of the web app are compressed at build time and sent by the static files' own negotiation; an answer
 * that already names its encoding, or that is a stream, is left alone.
 */
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * Answers shorter than this many bytes are sent uncompressed. The sign-in answer, the only one that carries a
 * secret, stays far below it, so its size never tells anything about the token.
 */
export const COMPRESS_FROM_BYTES = 1024;

/**
 * Nor are answers longer than this: the largest (a startup's notes, up to 2 MB) are mostly the members' own text,
 * which compresses least, and compressing them in place would hold every other request up for tens of
 * milliseconds each.
 */
export const COMPRESS_UP_TO_BYTES = 256 * 1024;

const COMPRESSIBLE_TYPE = /^(application\/json|text\/(csv|html|plain))\b/i;

type Encoding = 'br' | 'gzip';

/**
 * Compressed in place, before the send goes on: routes that call `reply.send` from an async handler expect the
 * answer to be on its way when they return, so the hook may not wait. A listing of 20 startups takes well under
 * a millisecond.
 */
const encoders: Record<Encoding, (input: Buffer) => Buffer> = {
  br: (input) =>
    brotliCompressSync(input, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 4,
        [constants.BROTLI_PARAM_SIZE_HINT]: input.length,
      },
    }),
  gzip: (input) => gzipSync(input, { level: 6 }),
};

/**
 * The encoding to send for an Accept-Encoding header: the one of gzip and br with the higher weight, none when
 * neither is acceptable; `*` stands for an encoding the header does not name. Equal weights choose gzip: on
 * answers of a few kilobytes brotli at a quality as fast saves nothing more (a 20-startup listing: 4.85 KB in
 * 0.19 ms with gzip, 4.82 KB in 0.32 ms with brotli 4), unlike the web app's files compressed once at build.
 */
export function chosenEncoding(header: string | undefined): Encoding | null {
  if (!header) return null;
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let weight = 1;
    for (const parameter of parameters) {
      const [key, value] = parameter.trim().split('=');
      if (key === 'q') weight = Number.isFinite(Number(value)) ? Number(value) : 0;
    }
    weights.set(name, weight);
  }
  const weightOf = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gz = weightOf('gzip');
  if (br <= 0 && gz <= 0) return null;
  return gz >= br ? 'gzip' : 'br';
}

function addVary(reply: FastifyReply): void {
  const vary = reply.getHeader('vary');
  const present = typeof vary === 'string' ? vary : Array.isArray(vary) ? vary.join(', ') : '';
  if (/(^|,)\s*(accept-encoding|\*)\s*(,|$)/i.test(present)) return;
  reply.header('vary', present ? `${present}, Accept-Encoding` : 'Accept-Encoding');
}

function compressed(request: FastifyRequest, reply: FastifyReply, payload: unknown): unknown {
  if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
  if (reply.getHeader('content-encoding') !== undefined) return payload;
  const type = reply.getHeader('content-type');
  if (typeof type !== 'string' || !COMPRESSIBLE_TYPE.test(type)) return payload;
  if (reply.statusCode === 204 || reply.statusCode === 304) return payload;
  // The same address may be answered larger next time: whatever its size now, the answer depends on the header.
  addVary(reply);
  const bytes = typeof payload === 'string' ? Buffer.from(payload) : payload;
  if (bytes.length < COMPRESS_FROM_BYTES || bytes.length > COMPRESS_UP_TO_BYTES) return payload;
  if (request.method === 'HEAD') return payload;
  const encoding = chosenEncoding(request.headers['accept-encoding']);
  if (!encoding) return payload;
  const body = encoders[encoding](bytes);
  reply.header('content-encoding', encoding);
  reply.removeHeader('content-length');
  return body;
}

export function compressAnswers(app: FastifyInstance): void {
  app.addHook('onSend', (request, reply, payload, done) => {
    try {
      done(null, compressed(request, reply, payload));
    } catch (error) {
      done(error as Error);
    }
  });
}
