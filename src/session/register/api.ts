/** Creating a user. The call carries no token: nobody is signed in yet. */
import { api } from '@/foundation/config';
import { isAnything } from '@/foundation/guards';
import { publicRequest } from '@/foundation/request';

import type { RegistrationForm } from './reducer';

export function register(body: RegistrationForm): Promise<unknown> {
  return publicRequest({ method: 'post', url: `${api.host}/users`, body }, isAnything);
}
