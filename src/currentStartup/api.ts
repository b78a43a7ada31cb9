/** The current startup, loaded from the startups interface by its id. */
import { api } from '@/foundation/config';
import { requestWithToken } from '@/foundation/request';
import { isStartup, type Startup } from '@/records/startup';

export function getCurrentStartup(id: number, token: string | undefined): Promise<Startup> {
  return requestWithToken({ method: 'get', url: `${api.host}/startups/${id}` }, token, isStartup);
}
