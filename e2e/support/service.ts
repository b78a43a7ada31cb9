/** Straight to the service, for setting up what a journey needs. */
import type { APIRequestContext } from 'playwright-core';

import type { DemoAccount } from '../../server/src/seed/accounts';

/** The member's token. */
export async function tokenOf(request: APIRequestContext, baseUrl: string, account: DemoAccount) {
  const response = await request.post(`${baseUrl}/api/authentication_token`, {
    data: { email: account.email, password: account.password },
  });
  return ((await response.json()) as { token: string }).token;
}

/** The id of the demo startup with this name. */
export async function startupIdOf(
  request: APIRequestContext,
  baseUrl: string,
  token: string,
  name: string,
) {
  const response = await request.get(`${baseUrl}/api/startups`, {
    params: { companyName: name, itemsPerPage: 5 },
    headers: { Authorization: `Bearer ${token}` },
  });
  const found = ((await response.json()) as { id: number; companyName: string }[]).find(
    (startup) => startup.companyName === name,
  );
  if (!found) throw new Error(`no demo startup named ${name}`);
  return found.id;
}
