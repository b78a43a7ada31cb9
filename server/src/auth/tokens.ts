/** Session tokens: a base64url JSON payload and its HMAC-SHA256 signature, joined by a dot. */
import { createHmac, timingSafeEqual } from 'node:crypto';

/** How long a token stays valid: a week, after which the member signs in again. */
export const TOKEN_LIFETIME_SECONDS = 7 * 24 * 60 * 60;

export type TokenClaims = { sub: number; iat: number; exp: number };

function signature(secret: string, payload: string): Buffer {
  return createHmac('sha256', secret).update(payload).digest();
}

/** Issues a token for a member; `now` is in seconds since the epoch. */
export function signToken(
  secret: string,
  userId: number,
  now = Math.floor(Date.now() / 1000),
  lifetime = TOKEN_LIFETIME_SECONDS,
): string {
  const claims: TokenClaims = { sub: userId, iat: now, exp: now + lifetime };
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return `${payload}.${signature(secret, payload).toString('base64url')}`;
}

function isClaims(value: unknown): value is TokenClaims {
  if (typeof value !== 'object' || value === null) return false;
  const { sub, iat, exp } = value as Record<string, unknown>;
  return [sub, iat, exp].every((field) => Number.isSafeInteger(field)) && (sub as number) > 0;
}

/** The member id of a well-formed, correctly signed, unexpired token; null otherwise. */
export function verifyToken(
  secret: string,
  token: string,
  now = Math.floor(Date.now() / 1000),
): number | null {
  const claims = signedClaims(secret, token);
  return claims && claims.exp > now ? claims.sub : null;
}

/** The claims of a well-formed, correctly signed token (expired or not); null otherwise. */
function signedClaims(secret: string, token: string): TokenClaims | null {
  const parts = token.split('.');
  if (parts.length !== 2 || parts[0] === '' || parts[1] === '') return null;
  const [payload, signed] = parts;
  const expected = signature(secret, payload);
  const given = Buffer.from(signed, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  let claims: unknown;
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  return isClaims(claims) ? claims : null;
}

/**
 * `verifyToken` for one secret, remembering tokens whose signature checked out: a member's app sends the
 * same token with every request, and the signature of a given token never changes. Expiry is checked on
 * every call; refused tokens are not remembered.
 */
export function tokenVerifier(secret: string, maxRemembered = 10_000) {
  const remembered = new Map<string, TokenClaims>();
  return function verify(token: string, now = Math.floor(Date.now() / 1000)): number | null {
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
    return claims.exp > now ? claims.sub : null;
  };
}
