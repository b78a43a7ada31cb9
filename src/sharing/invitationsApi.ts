/** Inviting startups to the service by e-mail, one address per request. */
import type { StartupInvitation } from '@contract/mail';
import { api } from '@/foundation/config';
import { isAnything } from '@/foundation/guards';
import { memberRequest } from '@/foundation/request';

export type { StartupInvitation };

export function inviteStartup(body: StartupInvitation): Promise<unknown> {
  return memberRequest(
    { method: 'post', url: `${api.host}/startup_invitations`, body },
    isAnything,
  );
}
