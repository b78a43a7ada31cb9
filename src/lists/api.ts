/**
 * Collections, their items, summaries and shares. Each operation reads the token just before its request; fixed
 * query texts are part of the paths (one page of at most 1000 records, never a second). A listing leaves out the
 * collections and items the screens cannot show.
 */
import { api } from '@/foundation/config';
import { isAnything } from '@/foundation/guards';
import { listAnswer } from '@/foundation/listAnswer';
import { keyHeaders, memberRequest } from '@/foundation/request';

import {
  isStartupsListItem,
  isStartupsListRecord,
  isSummaryRecord,
  type ListShare,
  type NewStartupsList,
  type StartupsListFields,
  type StartupsListItem,
  type StartupsListRecord,
  type SummaryRecord,
} from './types';

const ONE_PAGE = 'page=1&itemsPerPage=1000';

export function getLists(): Promise<StartupsListRecord[]> {
  return memberRequest(
    { method: 'get', url: `${api.host}/startups_lists?${ONE_PAGE}` },
    listAnswer(isStartupsListRecord, 'collections'),
  );
}

export function getList(listId: number): Promise<StartupsListRecord> {
  return memberRequest(
    { method: 'get', url: `${api.host}/startups_lists/${listId}?${ONE_PAGE}` },
    isStartupsListRecord,
  );
}

export function removeList(listId: number): Promise<unknown> {
  return memberRequest({ method: 'del', url: `${api.host}/startups_lists/${listId}` }, isAnything);
}

export function editStartupsList(listId: number, fields: StartupsListFields): Promise<unknown> {
  return memberRequest(
    { method: 'put', url: `${api.host}/startups_lists/${listId}`, body: fields },
    isAnything,
  );
}

export function getListItems(listId: number): Promise<StartupsListItem[]> {
  return memberRequest(
    { method: 'get', url: `${api.host}/startups_list_items?list.id=${listId}&${ONE_PAGE}` },
    listAnswer(isStartupsListItem, 'collection items'),
  );
}

/** Every item of every collection the member may see. */
export function getAllListItems(): Promise<StartupsListItem[]> {
  return memberRequest(
    { method: 'get', url: `${api.host}/startups_list_items?${ONE_PAGE}` },
    listAnswer(isStartupsListItem, 'collection items'),
  );
}

/** A write's `key` is given only when it is sent from the queue of waiting writes (here and below). */
export function createStartupList(
  record: NewStartupsList,
  key?: string,
): Promise<StartupsListRecord> {
  return memberRequest(
    { method: 'post', url: `${api.host}/startups_lists`, body: record, ...keyHeaders(key) },
    isStartupsListRecord,
  );
}

export function getListItem(itemId: number): Promise<StartupsListItem> {
  return memberRequest(
    { method: 'get', url: `${api.host}/startups_list_items/${itemId}` },
    isStartupsListItem,
  );
}

export function addStartupToList(
  listId: number,
  startupId: number,
  key?: string,
): Promise<StartupsListItem> {
  return memberRequest(
    {
      method: 'post',
      url: `${api.host}/startups_list_items`,
      body: { list: listId, startup: startupId },
      ...keyHeaders(key),
    },
    isStartupsListItem,
  );
}

export function removeStartupFromList(itemId: number, key?: string): Promise<unknown> {
  return memberRequest(
    { method: 'del', url: `${api.host}/startups_list_items/${itemId}`, ...keyHeaders(key) },
    isAnything,
  );
}

export function getListSummary(listId: number): Promise<SummaryRecord> {
  return memberRequest(
    { method: 'get', url: `${api.host}/startups_lists/${listId}/summary` },
    isSummaryRecord,
  );
}

export function shareList(record: ListShare): Promise<unknown> {
  return memberRequest(
    { method: 'post', url: `${api.host}/startups_list_accesses`, body: record },
    isAnything,
  );
}
