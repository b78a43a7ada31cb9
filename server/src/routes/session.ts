/** Signing in and asking for a new password. */
import type { FastifyInstance } from 'fastify';

import {
  hashPassword,
  randomPassword,
  verifyAgainstNothing,
  verifyPassword,
} from '../auth/passwords';
import { signToken } from '../auth/tokens';
import type { AppContext } from '../context';
import { refusal } from '../http/errors';
import { foldEmail } from '../http/schemas';
import { newPasswordMail } from '../mail/messages';
import { findAccount, promotePendingPassword, setPendingPassword } from '../repo/accounts';
import { queueMail } from '../repo/outbox';

type Credentials = { email: string; password: string };

export function sessionRoutes(app: FastifyInstance, context: AppContext): void {
  const { db, loginThrottle } = context;

  app.post(
    '/authentication_token',
    {
      config: { access: 'open' },
      schema: {
        body: {
          type: 'object',
          required: ['email', 'password'],
          properties: {
            email: { type: 'string', maxLength: 320 },
            password: { type: 'string', maxLength: 4096 },
          },
        },
      },
    },
    async (request) => {
      const { email, password } = request.body as Credentials;
      const key = foldEmail(email);
      const wait = loginThrottle.retryAfter(key);
      if (wait > 0) {
        throw refusal(429, 'Too many failed sign-in attempts. Please try again later.', {
          'retry-after': String(Math.ceil(wait / 1000)),
        });
      }
      const account = findAccount(db, key);
      const valid = account
        ? await verifyPassword(password, account.password_hash)
        : await verifyAgainstNothing(password);
      // The first sign-in with a password sent by "reset password" makes it the password.
      const pendingValid =
        account && !valid && account.pending_password_hash
          ? await verifyPassword(password, account.pending_password_hash)
          : false;
      if (account && pendingValid) promotePendingPassword(db, account.id);
      if (!account || !(valid || pendingValid)) {
        loginThrottle.recordFailure(key);
        throw refusal(401, 'Invalid credentials.');
      }
      loginThrottle.recordSuccess(key);
      return { token: signToken(context.tokenSecret, account.id) };
    },
  );

  app.post(
    '/users/reset_password',
    {
      config: { access: 'open' },
      schema: {
        body: {
          type: 'object',
          required: ['email'],
          properties: { email: { type: 'string', maxLength: 320 } },
        },
      },
    },
    async (request, reply) => {
      const { email } = request.body as { email: string };
      // Hash before looking the address up, so known and unknown addresses take the same time.
      const password = randomPassword();
      const hash = await hashPassword(password);
      const account = findAccount(db, foldEmail(email));
      if (account) {
        db.transaction(() => {
          // The current password keeps working until the new one is used.
          setPendingPassword(db, account.id, hash);
          queueMail(db, newPasswordMail(account.email, account.name, password, context.publicUrl));
        })();
      }
      // The same answer for every address: nobody learns which addresses have accounts.
      reply.code(204).send();
    },
  );
}
