/**
 * The signed text of a member's unsubscribe link: the member's id and unsubscribe version, and an HMAC-SHA256
 * of them under a key drawn from the service's token secret for this use alone (so neither a session token nor
 * any other signed text of the service passes for one).
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

export type UnsubscribeHolder = { userId: number; version: number };

const PURPOSE = 'veltara digest unsubscribe link';

function key(secret: string): Buffer {
  return createHmac('sha256', secret).update(PURPOSE).digest();
}

function signature(secret: string, userId: number, version: number): Buffer {
  return createHmac('sha256', key(secret)).update(`${userId}.${version}`).digest();
}

export function unsubscribeToken(secret: string, holder: UnsubscribeHolder): string {
  const signed = signature(secret, holder.userId, holder.version).toString('base64url');
  return `${holder.userId}.${holder.version}.${signed}`;
}

const TOKEN = /^([1-9]\d{0,15})\.(0|[1-9]\d{0,15})\.([A-Za-z0-9_-]{43})$/;

/** Whom a correctly signed token names; null for anything else. */
export function unsubscribeHolder(secret: string, token: string): UnsubscribeHolder | null {
  const match = TOKEN.exec(token);
  if (!match) return null;
  const userId = Number(match[1]);
  const version = Number(match[2]);
  if (!Number.isSafeInteger(userId) || !Number.isSafeInteger(version)) return null;
  const expected = signature(secret, userId, version);
  const given = Buffer.from(match[3], 'base64url');
  // Only the one canonical spelling of the signature counts.
  if (given.length !== expected.length || given.toString('base64url') !== match[3]) return null;
  return timingSafeEqual(given, expected) ? { userId, version } : null;
}

/** The link a digest mail carries. */
export function unsubscribeUrl(publicUrl: string, token: string): string {
  return `${publicUrl}/api/digest/unsubscribe?token=${encodeURIComponent(token)}`;
}
