/**
 * The e-mail digest: the member's choice (GET, PUT /digest), and the one-click unsubscribe link of the mails
 * (/digest/unsubscribe), which works without signing in. Mail scanners fetch links, so its GET only shows a page
 * whose button POSTs; the POST, the button's and the mail client's own (RFC 8058), turns the digest off.
 */
import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';
import { maxLength, object, optional, pipe, string } from 'valibot';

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

const tokenQuery = wireSchema(object({ token: optional(pipe(string(), maxLength(200))) }));

// Readable on a phone: the page's only style, allowed by its hash.
const STYLE =
  'body{font-family:system-ui,sans-serif;max-width:32rem;margin:3rem auto;padding:0 1.25rem;line-height:1.5}' +
  'button{font:inherit;min-height:44px;min-width:44px;padding:0 1.25rem;border:0;border-radius:8px;' +
  'background:#000;color:#fff;cursor:pointer}';
const STYLE_HASH = createHash('sha256').update(STYLE).digest('base64');

/** The unsubscribe POST carries `List-Unsubscribe=One-Click` as a form; nothing in it is needed. */
const FORM_BODY_LIMIT = 1024;

function page(title: string, content: string): string {
  return [
    '<!doctype html>',
    '<html lang="en">',
    '<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title}</title><style>${STYLE}</style></head>`,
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
      .header(
        'content-security-policy',
        `default-src 'none'; style-src 'sha256-${STYLE_HASH}'; form-action 'self'`,
      )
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
  // A genuine link used before, whose member has kept the digest off: it did its work, and says so again.
  const stillOff = (holder: ReturnType<typeof holderOf>) =>
    holder !== null && digestFrequency(db, holder.userId) === 'off';

  // Its own scope, so that only the unsubscribe POST reads form bodies.
  void service.register(async (scope) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: FORM_BODY_LIMIT },
      (_request, _body, done) => done(null, undefined),
    );

    const routes = scope.withTypeProvider<ContractTypeProvider>();
    routes.get(
      '/digest/unsubscribe',
      { config: { access: 'open' }, schema: { querystring: tokenQuery } },
      async (request, reply) => {
        const holder = holderOf(request.query.token);
        // Looking changes nothing; a link already used says so before its button is pressed.
        const usable = holder !== null && unsubscribeVersion(db, holder.userId) === holder.version;
        if (usable) return sendPage(reply, 200, CONFIRM_PAGE);
        return stillOff(holder) ? sendPage(reply, 200, DONE_PAGE) : sendPage(reply, 400, USED_PAGE);
      },
    );

    routes.post(
      '/digest/unsubscribe',
      { config: { access: 'open' }, schema: { querystring: tokenQuery } },
      async (request, reply) => {
        const holder = holderOf(request.query.token);
        const done =
          holder !== null && unsubscribeDigest(db, holder.userId, holder.version, context.now());
        return done || stillOff(holder)
          ? sendPage(reply, 200, DONE_PAGE)
          : sendPage(reply, 400, USED_PAGE);
      },
    );
  });
}
