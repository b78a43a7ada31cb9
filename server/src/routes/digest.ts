/**
 * The e-mail digest: the member's choice (GET, PUT /digest), and the one-click unsubscribe link of the mails
 * (/digest/unsubscribe), which works without signing in. Mail scanners fetch links, so its GET only shows a page
 * whose button POSTs; the POST, the button's and the mail client's own (RFC 8058), turns the digest off.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { DigestChoiceSchema } from '../../../contract/savedSearch';

import { currentMember } from '../auth/guard';
import type { AppContext } from '../context';
import {
  chooseDigest,
  digestFrequency,
  unsubscribeDigest,
  unsubscribeVersion,
} from '../digest/choices';
import { unsubscribeHolder } from '../digest/unsubscribe';
import { wireSchema, type ContractTypeProvider } from '../http/contractSchema';

const tokenQuery = {
  type: 'object',
  properties: { token: { type: 'string', maxLength: 200 } },
} as const;

/** The unsubscribe POST carries `List-Unsubscribe=One-Click` as a form; nothing in it is needed. */
const FORM_BODY_LIMIT = 1024;

function page(title: string, content: string): string {
  return [
    '<!doctype html>',
    '<html lang="en">',
    '<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title}</title></head>`,
    `<body><h1>${title}</h1>${content}</body>`,
    '</html>',
  ].join('\n');
}

const CONFIRM_PAGE = page(
  'Stop the Veltara e-mail digest?',
  '<form method="post"><button type="submit" name="List-Unsubscribe" value="One-Click">' +
    'Stop the digest</button></form>',
);

const DONE_PAGE = page(
  'The e-mail digest is off',
  '<p>You will get no more digests. You can turn it on again in the profile tab of the app.</p>',
);

const USED_PAGE = page(
  'This link does not work any more',
  '<p>It was used already or is not complete. You can change the digest in the profile tab of the app.</p>',
);

function sendPage(reply: FastifyReply, status: number, html: string): FastifyReply {
  return (
    reply
      .code(status)
      .type('text/html; charset=utf-8')
      // The link's token is in the address: it is neither kept nor passed on.
      .header('cache-control', 'no-store')
      .header('referrer-policy', 'no-referrer')
      .header('content-security-policy', "default-src 'none'; form-action 'self'")
      .send(html)
  );
}

export function digestRoutes(service: FastifyInstance, context: AppContext): void {
  const app = service.withTypeProvider<ContractTypeProvider>();
  const { db } = context;

  app.get('/digest', async (request) => ({
    frequency: digestFrequency(db, currentMember(request).id),
  }));

  app.put('/digest', { schema: { body: wireSchema(DigestChoiceSchema) } }, async (request) => {
    const member = currentMember(request);
    chooseDigest(db, member.id, request.body.frequency, context.now());
    return { frequency: digestFrequency(db, member.id) };
  });

  const holderOf = (token: string | undefined) =>
    token === undefined ? null : unsubscribeHolder(context.tokenSecret, token);

  // Its own scope, so that only the unsubscribe POST reads form bodies.
  void service.register(async (scope) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: FORM_BODY_LIMIT },
      (_request, _body, done) => done(null, undefined),
    );

    scope.get(
      '/digest/unsubscribe',
      { config: { access: 'open' }, schema: { querystring: tokenQuery } },
      async (request, reply) => {
        const holder = holderOf((request.query as { token?: string }).token);
        // Looking changes nothing; a link already used says so before its button is pressed.
        const usable = holder !== null && unsubscribeVersion(db, holder.userId) === holder.version;
        return sendPage(reply, usable ? 200 : 400, usable ? CONFIRM_PAGE : USED_PAGE);
      },
    );

    scope.post(
      '/digest/unsubscribe',
      { config: { access: 'open' }, schema: { querystring: tokenQuery } },
      async (request, reply) => {
        const holder = holderOf((request.query as { token?: string }).token);
        const done =
          holder !== null && unsubscribeDigest(db, holder.userId, holder.version, context.now());
        return sendPage(reply, done ? 200 : 400, done ? DONE_PAGE : USED_PAGE);
      },
    );
  });
}
