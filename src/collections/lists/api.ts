/**
 * Collections, their items, summaries and shares. Each operation reads the token just before its request; fixed
 * query texts are part of the paths (one page of at most 1000 records, never a second).
 */
import { api } from '@/foundation/config';
import { del, get, post, put } from '@/foundation/http';
import { getToken } from '@/foundation/storage';

import type {
  ListShare,
  NewStartupsList,
  StartupsListFields,
  StartupsListItem,
  StartupsListRecord,
  SummaryRecord,
} from './types';

/**
 * Carries no leading separator: the caller writes "?" before it, or "&" where a filter such as
 * list.id comes first.
 */
const ONE_PAGE = 'page=1&itemsPerPage=1000';

export async function getLists(): Promise<StartupsListRecord[]> {
  const token = await getToken();
  // The undefined holds the second place so that the token lands in the third. The type assertion
  // checks nothing at run time.
  return (await get(
    `${api.host}/startups_lists?${ONE_PAGE}`,
    undefined,
    token,
  )) as StartupsListRecord[];
}

export async function getList(listId: number): Promise<StartupsListRecord> {
  const token = await getToken();
  return (await get(
    `${api.host}/startups_lists/${listId}?${ONE_PAGE}`,
    undefined,
    token,
  )) as StartupsListRecord;
}

export async function removeList(listId: number): Promise<unknown> {
  const token = await getToken();
  return del(`${api.host}/startups_lists/${listId}`, undefined, token);
}

/**
 * The id goes into the path only; the body is `fields` exactly as given.
 */
export async function editStartupsList(
  listId: number,
  fields: StartupsListFields,
): Promise<unknown> {
  const token = await getToken();
  return put(`${api.host}/startups_lists/${listId}`, fields, token);
}

export async function getListItems(listId: number): Promise<StartupsListItem[]> {
  const token = await getToken();
  // For listId 12 the query reads list.id=12&page=1&itemsPerPage=1000.
  return (await get(
    `${api.host}/startups_list_items?list.id=${listId}&${ONE_PAGE}`,
    undefined,
    token,
  )) as StartupsListItem[];
}

/** Every item of every collection the member may see. */
export async function getAllListItems(): Promise<StartupsListItem[]> {
  const token = await getToken();
  return (await get(
    `${api.host}/startups_list_items?${ONE_PAGE}`,
    undefined,
    token,
  )) as StartupsListItem[];
}

export async function createStartupList(record: NewStartupsList): Promise<StartupsListRecord> {
  const token = await getToken();
  return (await post(`${api.host}/startups_lists`, record, token)) as StartupsListRecord;
}

/**
 * Takes the id of the item itself, which is neither the collection's id nor the startup's.
 */
export async function getListItem(itemId: number): Promise<StartupsListItem> {
  const token = await getToken();
  return (await get(
    `${api.host}/startups_list_items/${itemId}`,
    undefined,
    token,
  )) as StartupsListItem;
}

/**
 * Joins a collection and a startup by their ids. Keep the returned item: its own id is what
 * removeStartupFromList needs later.
 */
export async function addStartupToList(
  listId: number,
  startupId: number,
): Promise<StartupsListItem> {
  const token = await getToken();
  return (await post(
    `${api.host}/startups_list_items`,
    { list: listId, startup: startupId },
    token,
  )) as StartupsListItem;
}

/**
 * Expects the item's id. A startup id has the same type, so the compiler would accept it, but the
 * path would then address a different item or none.
 */
export async function removeStartupFromList(itemId: number): Promise<unknown> {
  const token = await getToken();
  return del(`${api.host}/startups_list_items/${itemId}`, undefined, token);
}

/**
 * The answer is typed as section, then label, then count, a nesting that summarySections turns
 * into bars.
 */
export async function getListSummary(listId: number): Promise<SummaryRecord> {
  const token = await getToken();
  return (await get(
    `${api.host}/startups_lists/${listId}/summary`,
    undefined,
    token,
  )) as SummaryRecord;
}

export async function shareList(record: ListShare): Promise<unknown> {
  const token = await getToken();
  // The path names no collection, so whatever identifies it has to be in the record.
  return post(`${api.host}/startups_list_accesses`, record, token);
}
