/** Inviting startups to the service by e-mail, one address per request. */
import { api } from '@/foundation/config';
import { post } from '@/foundation/http';
import { getToken } from '@/foundation/storage';

export type StartupInvitation = { email: string; author: number };

export async function inviteStartup(body: StartupInvitation): Promise<unknown> {
  const token = await getToken();
  return post(`${api.host}/startup_invitations`, body, token);
}
