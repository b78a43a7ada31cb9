/** Introduction requests: whether one exists for a startup and member, and filing one. */
import type { ContactRequestBody } from '@contract/contactRequest';
import { api } from '@/foundation/config';
import { isAnything, listOf } from '@/foundation/guards';
import { memberRequest } from '@/foundation/request';

/** Finds the requests of one member for one startup. */
export type ContactRequestQuery = { 'startup.id': number; 'inviter.id': number };

export type { ContactRequestBody };

/** The matching requests; only how many there are is read. */
export function getContactRequest(query: ContactRequestQuery): Promise<unknown[]> {
  return memberRequest(
    { method: 'get', url: `${api.host}/contact_requests`, query },
    listOf(isAnything),
  );
}

export function sendContactRequest(body: ContactRequestBody): Promise<unknown> {
  return memberRequest({ method: 'post', url: `${api.host}/contact_requests`, body }, isAnything);
}
