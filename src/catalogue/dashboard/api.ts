/**
 * The startups interface: the feed and search listing, single startups and locations. Every operation takes the
 * session token last; callers read it just before the call.
 */
import { api } from '@/foundation/config';
import { get, post, type QueryRecord } from '@/foundation/http';

import type { LocationRecord, Startup } from '../types';

type Token = string | undefined;

/** One page of startups; the query record travels as query fields in its own order. */
export function getStartups(query: QueryRecord, token: Token): Promise<Startup[]> {
  return get(`${api.host}/startups`, query, token) as Promise<Startup[]>;
}

export function getCurrentStartup(id: number, token: Token): Promise<Startup> {
  return get(`${api.host}/startups/${id}`, undefined, token) as Promise<Startup>;
}

export function getLocations(token: Token): Promise<LocationRecord[]> {
  return get(`${api.host}/startups/locations`, undefined, token) as Promise<LocationRecord[]>;
}

export function shareStartup(id: number, body: unknown, token: Token): Promise<unknown> {
  return post(`${api.host}/startups/${id}/share`, body, token);
}
