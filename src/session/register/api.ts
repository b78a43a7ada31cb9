/** Creating a user. The call carries no token: nobody is signed in yet. */
import { api } from '@/foundation/config';
import { post } from '@/foundation/http';

import type { RegistrationForm } from './reducer';

export function register(body: RegistrationForm): Promise<unknown> {
  return post(`${api.host}/users`, body);
}
