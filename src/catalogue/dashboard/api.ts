/**
 * The startups interface: the feed and search listing, single startups and locations. Every operation takes the
 * session token last; callers read it just before the call.
 */
import { api } from '@/foundation/config';
import { isAnything } from '@/foundation/guards';
import type { QueryRecord } from '@/foundation/http';
import { requestWithToken } from '@/foundation/request';

import {
  isLocationList,
  isStartup,
  isStartupList,
  type LocationRecord,
  type Startup,
} from '../types';

type Token = string | undefined;

/** One page of startups; the query record travels as query fields in its own order. */
export function getStartups(query: QueryRecord, token: Token): Promise<Startup[]> {
  return requestWithToken(
    { method: 'get', url: `${api.host}/startups`, query },
    token,
    isStartupList,
  );
}

export function getCurrentStartup(id: number, token: Token): Promise<Startup> {
  return requestWithToken({ method: 'get', url: `${api.host}/startups/${id}` }, token, isStartup);
}

export function getLocations(token: Token): Promise<LocationRecord[]> {
  return requestWithToken(
    { method: 'get', url: `${api.host}/startups/locations` },
    token,
    isLocationList,
  );
}

export function shareStartup(id: number, body: unknown, token: Token): Promise<unknown> {
  return requestWithToken(
    { method: 'post', url: `${api.host}/startups/${id}/share`, body },
    token,
    isAnything,
  );
}
