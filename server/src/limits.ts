/** How much one client or member may do per hour, and the counters that hold them to it. */
import { createHashGate, type HashGate, type HashGateLimits } from './auth/hashGate';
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
  /** Anonymous uploads nobody claimed are removed after this long. */
  unclaimedUploadMs: number;
  /** Addresses one member may mail (invitations and shares). */
  mailsPerMember: RateLimit;
  /** Registrations tried by one client address. */
  registrationsPerClient: RateLimit;
  /** Password hashes computed at once, and waiting for a place; beyond that the service answers 503. */
  hashesInProgress: HashGateLimits;
  /** A password mailed by a reset stops working this long after it was sent, unless used before. */
  mailedPasswordMs: number;
  /** Notes one member may write. */
  notesPerMember: RateLimit;
  /** The notes listing stops adding notes to an answer once it holds this many bytes of JSON. */
  notesAnswerBytes: number;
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
  unclaimedUploadMs: 24 * HOUR,
  mailsPerMember: { limit: 100, windowMs: HOUR },
  registrationsPerClient: { limit: 10, windowMs: HOUR },
  hashesInProgress: { running: 2, waiting: 16 },
  mailedPasswordMs: 24 * HOUR,
  notesPerMember: { limit: 60, windowMs: HOUR },
  notesAnswerBytes: 2 * 1024 * 1024,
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
  mails: RateLimiter;
  notes: RateLimiter;
};

export function createLimiters(overrides: Partial<ServiceLimits> = {}): Limiters {
  const limits = { ...DEFAULT_LIMITS, ...overrides };
  return {
    limits,
    resetsByAddress: createRateLimiter(limits.resetsPerAddress),
    resetsByClient: createRateLimiter(limits.resetsPerClient),
    signInByClient: createLoginThrottle(limits.signInFailuresPerClient),
    signInByAddress: createLoginThrottle(limits.signInFailuresPerAddress),
    signInFromClient: createLoginThrottle(limits.signInFailuresFromClient),
    registrations: createRateLimiter(limits.registrationsPerClient),
    hashes: createHashGate(limits.hashesInProgress),
    anonymousUploads: createRateLimiter(limits.anonymousUploadsPerClient),
    anonymousUploadBytes: createRateLimiter(limits.anonymousUploadBytesPerClient),
    mails: createRateLimiter(limits.mailsPerMember),
    notes: createRateLimiter(limits.notesPerMember),
  };
}
