/** Introduction requests: whether one exists for a startup and member, and filing one. */
import { api } from '@/foundation/config';
import { get, post } from '@/foundation/http';
import { getToken } from '@/foundation/storage';

/** Finds the requests of one member for one startup. */
export type ContactRequestQuery = { 'startup.id': number; 'inviter.id': number };

export type ContactRequestBody = { startup: number; inviter: number };

/** The matching requests; only how many there are is read. */
export async function getContactRequest(query: ContactRequestQuery): Promise<unknown[]> {
  const token = await getToken();
  return (await get(`${api.host}/contact_requests`, query, token)) as unknown[];
}

export async function sendContactRequest(body: ContactRequestBody): Promise<unknown> {
  const token = await getToken();
  return post(`${api.host}/contact_requests`, body, token);
}
