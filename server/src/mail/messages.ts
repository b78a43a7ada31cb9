/** The texts of the mails the service writes. */
import type { Mail } from '../repo/outbox';

/**
 * A subject as one line: names and titles members typed may hold line breaks and other controls, which in
 * a mail header would start a header of their own.
 */
function subjectLine(text: string): string {
  // A whole run of controls becomes one space, so "Blue\r\nSky" turns into "Blue Sky". U+2028 and
  // U+2029 are separators outside the Cc class, hence named on their own; without the `u` flag,
  // `\p{Cc}` would not be read as a class.
  return text.replace(/[\p{Cc}\u2028\u2029]+/gu, ' ');
}

/**
 * The subject is fixed text, so it skips `subjectLine`. The password goes out twice: inside the
 * body for the reader, and alone in `secret`, which the other mails here leave unset.
 */
export function newPasswordMail(to: string, name: string, password: string, appUrl: string): Mail {
  return {
    to,
    subject: 'Your new Veltara password',
    body: [
      `Hello ${name},`,
      '',
      'You asked for a new password. You can now sign in with:',
      '',
      `    ${password}`,
      '',
      `Sign in at ${appUrl}`,
      '',
      'If you did not ask for this, sign in with the password above and keep it safe.',
    ].join('\n'),
    secret: password,
  };
}

/**
 * `appUrl` must come without a trailing slash, since the path is appended as `/lists/<id>`.
 */
export function collectionSharedMail(
  to: string,
  sharedBy: { name: string; companyName: string },
  collection: { id: number; name: string },
  appUrl: string,
): Mail {
  // An empty company name drops the brackets too: "Ann (Acme)" or just "Ann".
  const who = sharedBy.companyName ? `${sharedBy.name} (${sharedBy.companyName})` : sharedBy.name;
  return {
    to,
    subject: subjectLine(`${sharedBy.name} shared the collection "${collection.name}" with you`),
    body: [
      'Hello,',
      '',
      `${who} shared the Veltara collection "${collection.name}" with you.`,
      `Open it: ${appUrl}/lists/${collection.id}`,
      '',
      'Sign in or create an account with this e-mail address to see it.',
    ].join('\n'),
  };
}

export function startupSharedMail(
  to: string,
  sharedBy: { name: string },
  startup: { id: number; companyName: string },
  appUrl: string,
): Mail {
  // Both names are typed text, so the subject is flattened after they are joined, which covers
  // either one.
  return {
    to,
    subject: subjectLine(`${sharedBy.name} shared ${startup.companyName} with you`),
    body: [
      'Hello,',
      '',
      `${sharedBy.name} thinks you should have a look at ${startup.companyName} on Veltara.`,
      `Open it: ${appUrl}/startups/${startup.id}`,
    ].join('\n'),
  };
}

export function startupInvitationMail(
  to: string,
  invitedBy: { name: string; companyName: string },
  appUrl: string,
): Mail {
  // Only the body uses this longer form; the subject keeps to the name alone.
  const who = invitedBy.companyName
    ? `${invitedBy.name} of ${invitedBy.companyName}`
    : invitedBy.name;
  return {
    to,
    subject: subjectLine(`${invitedBy.name} invites your startup to Veltara`),
    body: [
      'Hello,',
      '',
      `${who} invites your startup to present itself on Veltara, where travel companies such as hotels,`,
      'airlines and airports discover technology startups.',
      '',
      `Find out more: ${appUrl}`,
    ].join('\n'),
  };
}
