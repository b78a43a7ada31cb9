/** Signing in and asking for a new password. */
import type { FastifyInstance } from 'fastify';

import { CredentialsSchema, PasswordRequestSchema } from '../../../contract/signIn';

import {
  hashPassword,
  randomPassword,
  verifyAgainstNothing,
  verifyPassword,
} from '../auth/passwords';
import { signToken } from '../auth/tokens';
import type { AppContext } from '../context';
import { foldEmail } from '../domain/emailAddress';
import { wireSchema, type ContractTypeProvider } from '../http/contractSchema';
import { refusal } from '../http/errors';
import { withHashPlace } from '../http/hashPlace';
import { retryAfterHeader } from '../http/rateLimit';
import { newPasswordMail } from '../mail/messages';
import {
  type CheckedPassword,
  confirmSignIn,
  findAccount,
  setPendingPassword,
  waitingPassword,
} from '../repo/accounts';
import { queueMail } from '../repo/outbox';

export function sessionRoutes(service: FastifyInstance, context: AppContext): void {
  const app = service.withTypeProvider<ContractTypeProvider>();
  const { db } = context;
  const { limiters } = context;

  /**
   * Reserves a sign-in attempt for the address from the client, or answers how long the client must wait;
   * `slowed` when the address has failed so often from everywhere that each try waits first. One write
   * transaction, so that processes sharing the database see each other's attempts.
   */
  const takeAttempt = db.transaction((address: string, pair: string, client: string) => {
    const wait =
      limiters.signInByClient.retryAfter(pair) || limiters.signInFromClient.retryAfter(client);
    if (wait > 0) return { wait, slowed: false };
    limiters.signInByClient.reserve(pair);
    limiters.signInFromClient.reserve(client);
    return { wait: 0, slowed: limiters.signInByAddress.reserve(address) > 0 };
  }).immediate;
  /** Gives back an attempt that was not a failure of the client. */
  const giveBackAttempt = db.transaction(
    (address: string, pair: string, client: string, slowed: boolean) => {
      limiters.signInByClient.release(pair);
      limiters.signInFromClient.release(client);
      if (!slowed) limiters.signInByAddress.release(address);
    },
  ).immediate;
  /** A sign-in that passed clears the failures in a row of the address. */
  const forgetFailures = db.transaction((address: string, pair: string, client: string) => {
    limiters.signInByClient.recordSuccess(pair);
    limiters.signInFromClient.release(client);
    limiters.signInByAddress.recordSuccess(address);
  }).immediate;

  app.post(
    '/authentication_token',
    {
      config: { access: 'open' },
      schema: {
        body: wireSchema(CredentialsSchema),
      },
    },
    async (request) => {
      const { email, password } = request.body;
      const address = foldEmail(email);
      // Held back per address and client: guesses from elsewhere never lock the owner out. Past a wider
      // count for the address from all clients every try is slowed instead, which costs the owner little.
      const pair = `${address}\n${request.ip}`;
      // Each attempt takes its place as a failure before the password check waits, and gives it back only
      // on success: guesses sent at once are counted as they arrive, not as they finish, by this process
      // and any other serving the same data folder.
      const { wait, slowed } = takeAttempt(address, pair, request.ip);
      if (wait > 0) {
        throw refusal(
          429,
          'Too many failed sign-in attempts. Please try again later.',
          retryAfterHeader(wait),
        );
      }
      const giveBack = () => giveBackAttempt(address, pair, request.ip, slowed);
      if (slowed) await context.pause(limiters.limits.signInDelayMs);
      const account = findAccount(db, address);
      const lifetime = limiters.limits.mailedPasswordMs;
      let outcome: { valid: boolean; pendingValid: boolean; pending: string | null };
      try {
        outcome = await withHashPlace(limiters.hashes, request.ip, async () => {
          const valid = account
            ? await verifyPassword(password, account.password_hash)
            : await verifyAgainstNothing(password);
          // The first sign-in with a password sent by "reset password" makes it the password.
          const pending = account && !valid ? waitingPassword(account, Date.now(), lifetime) : null;
          const pendingValid = pending ? await verifyPassword(password, pending) : false;
          return { valid, pendingValid, pending };
        });
      } catch (error) {
        // Turned away unchecked: not a failure of this client.
        giveBack();
        throw error;
      }
      const { valid, pendingValid, pending } = outcome;
      if (!account || !(valid || pendingValid)) {
        if (slowed) limiters.signInByAddress.recordFailure(address);
        throw refusal(401, 'Invalid credentials.');
      }
      const checked: CheckedPassword =
        pendingValid && pending
          ? { hash: pending, mailed: true }
          : { hash: account.password_hash, mailed: false };
      const version = confirmSignIn(db, account.id, checked, Date.now(), lifetime);
      if (version === null) {
        // The password was changed, or the mailed one replaced, while it was being checked: no failure of
        // this client.
        giveBack();
        throw refusal(401, 'Invalid credentials.');
      }
      forgetFailures(address, pair, request.ip);
      return { token: signToken(context.tokenSecret, account.id, undefined, undefined, version) };
    },
  );

  app.post(
    '/users/reset_password',
    {
      config: { access: 'open' },
      schema: {
        body: wireSchema(PasswordRequestSchema),
      },
    },
    async (request, reply) => {
      const { email } = request.body;
      const address = foldEmail(email);
      // Counted for known and unknown addresses alike, so the refusal tells nobody which exist. A client held
      // back counts against no address: its refused tries neither spend an owner's allowance nor leave a count.
      const wait =
        limiters.resetsByClient.take(request.ip) || limiters.resetsByAddress.take(address);
      if (wait > 0) {
        throw refusal(
          429,
          'Too many new passwords were asked for. Please try again later.',
          retryAfterHeader(wait),
        );
      }
      // Hash before looking the address up, so known and unknown addresses take the same time.
      const password = randomPassword();
      const hash = await withHashPlace(limiters.hashes, request.ip, () => hashPassword(password));
      const account = findAccount(db, address);
      if (account) {
        db.transaction(() => {
          // The current password keeps working until the new one is used.
          setPendingPassword(db, account.id, hash, Date.now());
          queueMail(db, newPasswordMail(account.email, account.name, password, context.publicUrl));
        })();
      }
      // The same answer for every address: nobody learns which addresses have accounts.
      reply.code(204).send();
    },
  );
}
