/** Session tokens: a base64url JSON payload and its HMAC-SHA256 signature, joined by a dot. */
import { createHmac, timingSafeEqual } from 'node:crypto';

/** How long a token stays valid: a week, after which the member signs in again. */
export const TOKEN_LIFETIME_SECONDS = 7 * 24 * 60 * 60;

/** `ver`: the member's token version when issued; a password change moves it on. */
export type TokenClaims = { sub: number; iat: number; exp: number; ver: number };

/** Who a valid token names, and the token version it was issued under. */
export type TokenHolder = { userId: number; version: number };

function signature(secret: string, payload: string): Buffer {
  return createHmac('sha256', secret).update(payload).digest();
}

/** Issues a token for a member; `now` is in seconds since the epoch. */
export function signToken(
  secret: string,
  userId: number,
  now = Math.floor(Date.now() / 1000),
  lifetime = TOKEN_LIFETIME_SECONDS,
  version = 0,
): string {
  const claims: TokenClaims = { sub: userId, iat: now, exp: now + lifetime, ver: version };
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return `${payload}.${signature(secret, payload).toString('base64url')}`;
}

function isClaims(value: unknown): value is TokenClaims {
  if (typeof value !== 'object' || value === null) return false;
  const { sub, iat, exp, ver } = value as Record<string, unknown>;
  return (
    [sub, iat, exp, ver].every((field) => Number.isSafeInteger(field)) &&
    (sub as number) > 0 &&
    (ver as number) >= 0
  );
}

/** Tokens issued before versions existed carry none: they stand for version 0. */
function withVersion(value: unknown): unknown {
  if (typeof value !== 'object' || value === null || 'ver' in value) return value;
  return { ...value, ver: 0 };
}

/** Unexpired and not issued later than now (this service issues them with its own clock). */
function holderAt(claims: TokenClaims, now: number): TokenHolder | null {
  return claims.exp > now && claims.iat <= now ? { userId: claims.sub, version: claims.ver } : null;
}

/** The holder of a well-formed, correctly signed, current token; null otherwise. */
export function verifyToken(
  secret: string,
  token: string,
  now = Math.floor(Date.now() / 1000),
): TokenHolder | null {
  const claims = signedClaims(secret, token);
  return claims && holderAt(claims, now);
}

/** The claims of a well-formed, correctly signed token (expired or not); null otherwise. */
function signedClaims(secret: string, token: string): TokenClaims | null {
  const parts = token.split('.');
  if (parts.length !== 2 || parts[0] === '' || parts[1] === '') return null;
  const [payload, signed] = parts;
  const expected = signature(secret, payload);
  const given = Buffer.from(signed, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  // The decoder skips padding and ignores the spare bits of the last character: only the one canonical
  // spelling of the signature counts.
  if (given.toString('base64url') !== signed) return null;
  let claims: unknown;
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  const versioned = withVersion(claims);
  return isClaims(versioned) ? versioned : null;
}

/**
 * `verifyToken` for one secret, remembering tokens whose signature checked out: a member's app sends the
 * same token with every request, and the signature of a given token never changes. Expiry and issue time
 * are checked on every call; refused tokens are not remembered.
 */
export function tokenVerifier(secret: string, maxRemembered = 10_000) {
  const remembered = new Map<string, TokenClaims>();
  return function verify(token: string, now = Math.floor(Date.now() / 1000)): TokenHolder | null {
    let claims = remembered.get(token) ?? null;
    if (!claims) {
      claims = signedClaims(secret, token);
      if (!claims) return null;
      if (remembered.size >= maxRemembered) {
        const oldest = remembered.keys().next().value;
        if (oldest !== undefined) remembered.delete(oldest);
      }
      remembered.set(token, claims);
    }
    return holderAt(claims, now);
  };
}
