/** The digest mail: the period's new startups with their links, and the one-click unsubscribe link. */
import type { Mail } from '../repo/outbox';
import type { DigestStartup } from './content';
import type { DigestPeriod } from './periods';

function day(date: Date): string {
  return date.toISOString().slice(0, 10);
}

function periodWords(period: DigestPeriod): string {
  if (period.frequency === 'daily') return `on ${day(period.start)}`;
  const lastDay = new Date(period.end.getTime() - 1);
  return `in the week of ${day(period.start)} to ${day(lastDay)}`;
}

function place(startup: DigestStartup): string {
  const parts = [startup.city, startup.country].filter((part) => part.trim() !== '');
  return parts.length > 0 ? ` (${parts.join(', ')})` : '';
}

/** A mail for `to`; `unsubscribeLink` both ends the body and goes in the RFC 8058 headers. */
export function digestMail(
  to: { email: string; name: string },
  period: DigestPeriod,
  startups: readonly DigestStartup[],
  links: { publicUrl: string; unsubscribe: string; token: string },
): Mail {
  const count = startups.length === 1 ? '1 new startup' : `${startups.length} new startups`;
  return {
    to: to.email,
    subject: `Your Veltara ${period.frequency} digest: ${count}`,
    body: [
      `Hello ${to.name},`,
      '',
      `New on Veltara ${periodWords(period)}, in your saved searches and interest areas:`,
      '',
      ...startups.flatMap((startup) => [
        `- ${startup.companyName}${place(startup)}`,
        `  ${links.publicUrl}/startups/${startup.id}`,
      ]),
      '',
      `You get this digest ${period.frequency}. To stop it, open ${links.unsubscribe}`,
      'or change it in the profile tab of the app.',
    ].join('\n'),
    // Whoever reads the whole outbox could otherwise stop anyone's digest.
    secret: links.token,
    headers: {
      'List-Unsubscribe': `<${links.unsubscribe}>`,
      'List-Unsubscribe-Post': 'List-Unsubscribe=One-Click',
    },
  };
}
