/**
 * The startups interface: the feed and search listing, single startups and locations. Every operation takes the
 * session token last; callers read it just before the call.
 */
import { api } from '@/foundation/config';
import { isAnything, listOf } from '@/foundation/guards';
import type { QueryRecord } from '@/foundation/http';
import { listAnswer } from '@/foundation/listAnswer';
import { requestWithToken } from '@/foundation/request';

import { isLocationRecord, type LocationRecord } from '@/records/startup';

type Token = string | undefined;

/**
 * One page of startups as the service sent it; the query record travels as query fields in its own order. The
 * feeds read its records one by one (`readList`), since their paging counts every record sent, usable or not.
 */
export function getStartups(query: QueryRecord, token: Token): Promise<unknown[]> {
  return requestWithToken(
    { method: 'get', url: `${api.host}/startups`, query },
    token,
    listOf(isAnything),
  );
}

/** The startups' locations; one without its country or city is left out. */
export function getLocations(token: Token): Promise<LocationRecord[]> {
  return requestWithToken(
    { method: 'get', url: `${api.host}/startups/locations` },
    token,
    listAnswer(isLocationRecord, 'locations'),
  );
}

export function shareStartup(id: number, body: unknown, token: Token): Promise<unknown> {
  return requestWithToken(
    { method: 'post', url: `${api.host}/startups/${id}/share`, body },
    token,
    isAnything,
  );
}
