/**
 * Writes sent with an `Idempotency-Key` header are applied once. The device makes the key for one write and sends
 * the same key each time it sends that write again; within the keys' lifetime the service answers a repeated key
 * with the first answer (status, content type, body) without applying the write again. Keys are the member's own,
 * and one key names one write: sent with another route or another body it is refused. Only routes whose config
 * says `idempotent` read the header; without it every route answers as it always did.
 */
import { createHash } from 'node:crypto';
import { brotliDecompressSync, gunzipSync, inflateSync } from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { currentMember } from '../auth/guard';
import type { AppContext } from '../context';
import {
  claimKey,
  keepAnswer,
  releaseClaim,
  type KeyedWrite,
  type StoredAnswer,
} from '../repo/idempotencyKeys';
import { refusal } from './errors';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route reads `Idempotency-Key`: a write sent again with the same key is answered, not applied again. */
    idempotent?: boolean;
  }
}

export const IDEMPOTENCY_HEADER = 'idempotency-key';

/** 1 to 200 printable ASCII characters. */
const VALID_KEY = /^[\x20-\x7e]{1,200}$/;

/** A claim still unanswered after this long was left by a request that stopped; the key is claimed anew. */
const ABANDONED_CLAIM_MS = 2 * 60 * 1000;

/** How often a request whose key another request is applying looks again whether that one has answered. */
const POLL_EVERY_MS = 25;

/**
 * Refusals a device sends again unchanged later (too many requests for now, a request still being handled): they
 * are not kept, so the later send is applied. Every other answer below 500 is final and kept.
 */
const PASSING_REFUSALS = new Set([408, 409, 425, 429]);

/** Headers of a kept answer that are sent again with it. */
const KEPT_HEADERS = ['content-type'];

function kept(status: number): boolean {
  if (status >= 200 && status < 300) return true;
  return status >= 400 && status < 500 && !PASSING_REFUSALS.has(status);
}

/** JSON with the fields of every record in name order, so that equal values are written alike. */
function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, field]) => field !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([name, field]) => `${JSON.stringify(name)}:${canonicalJson(field)}`).join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

/** What one write sent: its path's ids, its query and its body. */
function requestHash(request: FastifyRequest): string {
  const sent = { params: request.params, query: request.query, body: request.body };
  return createHash('sha256').update(canonicalJson(sent)).digest('hex');
}

const DECODERS: Record<string, (input: Buffer) => Buffer> = {
  identity: (input) => input,
  gzip: gunzipSync,
  br: brotliDecompressSync,
  deflate: inflateSync,
};

/**
 * The bytes of an answer as the route wrote them, before any encoding for the client that asked (a compressed
 * answer is kept plain, and encoded again for whoever sends the key next); null for a stream or an encoding this
 * service does not write.
 */
export function answerBytes(payload: unknown, encoding: unknown): Buffer | null {
  let bytes: Buffer;
  if (payload === undefined || payload === null) bytes = Buffer.alloc(0);
  else if (typeof payload === 'string') bytes = Buffer.from(payload, 'utf8');
  else if (Buffer.isBuffer(payload)) bytes = payload;
  else return null;
  const name = typeof encoding === 'string' ? encoding.trim().toLowerCase() : 'identity';
  return Object.hasOwn(DECODERS, name) ? DECODERS[name](bytes) : null;
}

function sendAgain(reply: FastifyReply, answer: StoredAnswer): FastifyReply {
  reply.code(answer.status);
  for (const name of KEPT_HEADERS) {
    const value = answer.headers[name];
    if (value !== undefined) reply.header(name, value);
  }
  return reply.send(answer.body);
}

type HeldClaim = { write: KeyedWrite; claim: string; settled: boolean };

/** Reads the header on the `idempotent` routes of `app` (an encapsulated plugin: its routes only). */
export function installIdempotentWrites(app: FastifyInstance, context: AppContext): void {
  const { db } = context;
  const claims = new WeakMap<FastifyRequest, HeldClaim>();

  const settle = (request: FastifyRequest, answer: StoredAnswer | null) => {
    const held = claims.get(request);
    if (!held || held.settled) return;
    held.settled = true;
    const { memberId, key } = held.write;
    try {
      if (answer) keepAnswer(db, memberId, key, held.claim, answer);
      else releaseClaim(db, memberId, key, held.claim);
    } catch (error) {
      // The answer still goes out; an unanswered claim is taken over once it counts as abandoned.
      request.log.error({ err: error }, 'idempotency key not recorded');
    }
  };

  app.addHook('preHandler', async (request, reply) => {
    if (!request.routeOptions.config.idempotent) return;
    const sentKey = request.headers[IDEMPOTENCY_HEADER];
    if (sentKey === undefined) return;
    if (typeof sentKey !== 'string' || !VALID_KEY.test(sentKey)) {
      throw refusal(422, 'The idempotency key is not valid.');
    }
    const write: KeyedWrite = {
      memberId: currentMember(request).id,
      key: sentKey,
      method: request.method,
      route: request.routeOptions.url ?? request.url,
      bodyHash: requestHash(request),
    };
    const { idempotencyKeptMs, idempotencyWaitMs, idempotencyKeysPerMember } =
      context.limiters.limits;
    // Counted in looks rather than read off the clock, so the bound holds whatever the pauses take.
    let looksLeft = Math.ceil(idempotencyWaitMs / POLL_EVERY_MS);
    for (;;) {
      const times = {
        now: context.now().getTime(),
        keptMs: idempotencyKeptMs,
        abandonedMs: ABANDONED_CLAIM_MS,
        perMember: idempotencyKeysPerMember,
      };
      const outcome = claimKey(db, write, times);
      switch (outcome.kind) {
        case 'claimed':
          claims.set(request, { write, claim: outcome.claim, settled: false });
          return;
        case 'answered':
          return sendAgain(reply, outcome.answer);
        case 'mismatch':
          throw refusal(422, 'The idempotency key was used for another request.');
        case 'full':
          throw refusal(429, 'Too many writes were sent with keys today; try again later.');
        case 'pending':
          if (looksLeft <= 0) throw refusal(409, 'This request is still being handled.');
          looksLeft -= 1;
          await context.pause(POLL_EVERY_MS);
      }
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (!claims.has(request)) return payload;
    const body = answerBytes(payload, reply.getHeader('content-encoding'));
    if (body === null || !kept(reply.statusCode)) {
      settle(request, null);
      return payload;
    }
    const headers: Record<string, string> = {};
    for (const name of KEPT_HEADERS) {
      const value = reply.getHeader(name);
      if (value !== undefined) headers[name] = String(value);
    }
    settle(request, { status: reply.statusCode, headers, body });
    return payload;
  });

  // An answer that never passed onSend leaves no claim behind.
  app.addHook('onResponse', async (request) => settle(request, null));
}
