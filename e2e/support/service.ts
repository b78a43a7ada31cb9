/** Reading from the service directly, to set up a journey and to know what the app should show. */
import type { APIRequestContext } from 'playwright-core';

import type { DemoAccount } from '../../server/src/seed/accounts';

export async function tokenOf(
  request: APIRequestContext,
  baseUrl: string,
  account: DemoAccount,
): Promise<string> {
  const response = await request.post(`${baseUrl}/api/authentication_token`, {
    data: { email: account.email, password: account.password },
  });
  return ((await response.json()) as { token: string }).token;
}

/** GET under /api as the member, the JSON answer typed as the caller reads it. */
export async function apiGet<T>(
  request: APIRequestContext,
  baseUrl: string,
  token: string,
  path: string,
  params: Record<string, string | number> = {},
): Promise<T> {
  const response = await request.get(`${baseUrl}/api${path}`, {
    params,
    headers: { Authorization: `Bearer ${token}` },
  });
  if (!response.ok()) throw new Error(`GET ${path}: ${response.status()}`);
  return (await response.json()) as T;
}

/** The id of the demo startup with this name. */
export async function startupIdOf(
  request: APIRequestContext,
  baseUrl: string,
  token: string,
  name: string,
): Promise<number> {
  const found = (
    await apiGet<{ id: number; companyName: string }[]>(request, baseUrl, token, '/startups', {
      companyName: name,
      itemsPerPage: 5,
    })
  ).find((startup) => startup.companyName === name);
  if (!found) throw new Error(`no demo startup named ${name}`);
  return found.id;
}
