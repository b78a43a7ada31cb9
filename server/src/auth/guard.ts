/** Bearer-token checks: who is calling, and which routes may be called without a token. */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import type { Member } from '../domain/member';
import { refusal } from '../http/errors';
import { memberById } from '../repo/accounts';
import { tokenVerifier } from './tokens';

/** Route access: 'open' needs no token; 'optional' reads one when present; by default a token is required. */
export type RouteAccess = 'open' | 'optional' | 'member';

declare module 'fastify' {
  interface FastifyContextConfig {
    access?: RouteAccess;
  }
}

const members = new WeakMap<FastifyRequest, Member>();

const SIGN_IN_FIRST = 'Please sign in first.';

function bearerToken(header: string | undefined): string | null | undefined {
  if (header === undefined) return undefined;
  const match = /^Bearer +(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

/** An onRequest hook enforcing each route's `access` (a token is needed unless the route says otherwise). */
export function authenticate(context: AppContext) {
  const verify = tokenVerifier(context.tokenSecret);
  return async function checkToken(request: FastifyRequest, _reply: FastifyReply): Promise<void> {
    const access = request.routeOptions.config.access ?? 'member';
    if (access === 'open') return;
    const token = bearerToken(request.headers.authorization);
    if (token === undefined && access === 'optional') return;
    if (token === undefined) throw refusal(401, SIGN_IN_FIRST);
    // A token that is present but broken is refused even where a token is optional.
    const holder = token === null ? null : verify(token);
    const row = holder === null ? null : memberById(context.db, holder.userId);
    // A password change since the token was issued ends it.
    if (!row || row.token_version !== holder?.version) {
      throw refusal(401, 'Your session has ended. Please sign in again.');
    }
    members.set(request, {
      id: row.id,
      email: row.email,
      emailFold: row.email_fold,
      name: row.name,
      companyName: row.company_name,
    });
  };
}

/** The caller of a member route. */
export function currentMember(request: FastifyRequest): Member {
  const member = members.get(request);
  if (!member) throw refusal(401, SIGN_IN_FIRST);
  return member;
}

/** The caller when a token was given, else null. */
export function optionalMember(request: FastifyRequest): Member | null {
  return members.get(request) ?? null;
}
