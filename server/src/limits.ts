/** How much one client or member may do per hour, and the counters that hold them to it. */
import type { Db } from './db/database';
import {
  createHashGate,
  withinThreadPool,
  type HashGate,
  type HashGateLimits,
} from './auth/hashGate';
import { createLoginThrottle, type LoginThrottle } from './auth/loginThrottle';
import { createRateLimiter, type RateLimit, type RateLimiter } from './http/rateLimit';

const HOUR = 60 * 60 * 1000;

export type ServiceLimits = {
  /** Password resets asked for one address, and by one client address. */
  resetsPerAddress: RateLimit;
  resetsPerClient: RateLimit;
  /** Failed sign-ins of one address from one client before that client is held back. */
  signInFailuresPerClient: { maxFailures: number; windowMs: number };
  /** Failed sign-ins from one client whatever the addresses, before that client is held back. */
  signInFailuresFromClient: { maxFailures: number; windowMs: number };
  /**
   * Failed sign-ins of one address from all clients after which each further try waits `signInDelayMs`:
   * slowed, never locked, so the owner can still sign in.
   */
  signInFailuresPerAddress: { maxFailures: number; windowMs: number };
  signInDelayMs: number;
  /** Uploads without a token (the registration's logo), counted and summed per client address. */
  anonymousUploadsPerClient: RateLimit;
  anonymousUploadBytesPerClient: RateLimit;
  /** Uploads of one signed-in member, counted and summed. */
  memberUploadsPerMember: RateLimit;
  memberUploadBytesPerMember: RateLimit;
  /** Anonymous uploads nobody claimed are removed after this long. */
  unclaimedUploadMs: number;
  /** Addresses one member may mail (invitations and shares). */
  mailsPerMember: RateLimit;
  /** Registrations tried by one client address. */
  registrationsPerClient: RateLimit;
  /**
   * Password hashes computed at once, and waiting for a place; beyond that the service answers 503. Never more
   * run than leave two threads of the pool to file reads.
   */
  hashesInProgress: HashGateLimits;
  /** A password mailed by a reset stops working this long after it was sent, unless used before. */
  mailedPasswordMs: number;
  /** Connections one client address may hold open at once; each further one is closed at once. */
  connectionsPerClient: number;
  /** Notes one member may write. */
  notesPerMember: RateLimit;
  /** The notes listing stops adding notes to an answer once it holds this many bytes of JSON. */
  notesAnswerBytes: number;
  /** A write sent with an idempotency key is answered again with its first answer for this long. */
  idempotencyKeptMs: number;
  /**
   * A write whose key another request is applying waits this long for that answer before it is answered 409.
   */
  idempotencyWaitMs: number;
  /**
   * Keys one member may have kept at once (each holds its answer for `idempotencyKeptMs`); a write with a new key
   * beyond them is answered 429 and not applied, so keys cannot fill the data folder.
   */
  idempotencyKeysPerMember: number;
};

export const DEFAULT_LIMITS: ServiceLimits = {
  resetsPerAddress: { limit: 3, windowMs: HOUR },
  resetsPerClient: { limit: 10, windowMs: HOUR },
  signInFailuresPerClient: { maxFailures: 5, windowMs: 15 * 60 * 1000 },
  signInFailuresFromClient: { maxFailures: 30, windowMs: 15 * 60 * 1000 },
  signInFailuresPerAddress: { maxFailures: 20, windowMs: 15 * 60 * 1000 },
  signInDelayMs: 2000,
  anonymousUploadsPerClient: { limit: 20, windowMs: HOUR },
  anonymousUploadBytesPerClient: { limit: 30 * 1024 * 1024, windowMs: HOUR },
  memberUploadsPerMember: { limit: 60, windowMs: HOUR },
  memberUploadBytesPerMember: { limit: 100 * 1024 * 1024, windowMs: HOUR },
  unclaimedUploadMs: 24 * HOUR,
  mailsPerMember: { limit: 100, windowMs: HOUR },
  registrationsPerClient: { limit: 10, windowMs: HOUR },
  hashesInProgress: { running: 2, waiting: 16, perClient: 8 },
  mailedPasswordMs: 24 * HOUR,
  // A browser opens about six per page; the journeys open many pages at once from 127.0.0.1.
  connectionsPerClient: 128,
  notesPerMember: { limit: 60, windowMs: HOUR },
  notesAnswerBytes: 2 * 1024 * 1024,
  idempotencyKeptMs: 24 * HOUR,
  idempotencyWaitMs: 5000,
  idempotencyKeysPerMember: 1000,
};

export type Limiters = {
  limits: ServiceLimits;
  resetsByAddress: RateLimiter;
  resetsByClient: RateLimiter;
  signInByClient: LoginThrottle;
  signInByAddress: LoginThrottle;
  signInFromClient: LoginThrottle;
  registrations: RateLimiter;
  hashes: HashGate;
  anonymousUploads: RateLimiter;
  anonymousUploadBytes: RateLimiter;
  memberUploads: RateLimiter;
  memberUploadBytes: RateLimiter;
  mails: RateLimiter;
  notes: RateLimiter;
};

/**
 * The counters are kept in `db`, each limit under its own name, so that every process on the data folder
 * counts against the same allowance; only the hashes in progress, a resource of this process, are its own.
 */
export function createLimiters(db: Db, overrides: Partial<ServiceLimits> = {}): Limiters {
  const limits = { ...DEFAULT_LIMITS, ...overrides };
  return {
    limits,
    resetsByAddress: createRateLimiter(db, 'resets/address', limits.resetsPerAddress),
    resetsByClient: createRateLimiter(db, 'resets/client', limits.resetsPerClient),
    signInByClient: createLoginThrottle(
      db,
      'sign-in/address+client',
      limits.signInFailuresPerClient,
    ),
    signInByAddress: createLoginThrottle(db, 'sign-in/address', limits.signInFailuresPerAddress),
    signInFromClient: createLoginThrottle(db, 'sign-in/client', limits.signInFailuresFromClient),
    registrations: createRateLimiter(db, 'registrations/client', limits.registrationsPerClient),
    hashes: createHashGate(withinThreadPool(limits.hashesInProgress)),
    anonymousUploads: createRateLimiter(db, 'uploads/client', limits.anonymousUploadsPerClient),
    anonymousUploadBytes: createRateLimiter(
      db,
      'upload-bytes/client',
      limits.anonymousUploadBytesPerClient,
    ),
    memberUploads: createRateLimiter(db, 'uploads/member', limits.memberUploadsPerMember),
    memberUploadBytes: createRateLimiter(
      db,
      'upload-bytes/member',
      limits.memberUploadBytesPerMember,
    ),
    mails: createRateLimiter(db, 'mails/member', limits.mailsPerMember),
    notes: createRateLimiter(db, 'notes/member', limits.notesPerMember),
  };
}
