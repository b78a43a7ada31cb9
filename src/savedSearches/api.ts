/**
 * The member's saved searches: listed oldest first, created from a search's criteria, renamed, deleted, and
 * marked seen when opened. A listed search the screens cannot show is left out of the list.
 */
import { DigestChoiceSchema, type DigestChoice, type NewSavedSearch } from '@contract/savedSearch';
import { api } from '@/foundation/config';
import { isAnything, schemaGuard } from '@/foundation/guards';
import { listAnswer } from '@/foundation/listAnswer';
import { memberRequest } from '@/foundation/request';

import { isSavedSearch, type SavedSearch } from '@/records/savedSearch';

const isDigestChoice = schemaGuard(DigestChoiceSchema);

export function getSavedSearches(): Promise<SavedSearch[]> {
  return memberRequest(
    { method: 'get', url: `${api.host}/saved_searches` },
    listAnswer(isSavedSearch, 'saved searches'),
  );
}

export function createSavedSearch(search: NewSavedSearch): Promise<SavedSearch> {
  return memberRequest(
    { method: 'post', url: `${api.host}/saved_searches`, body: search },
    isSavedSearch,
  );
}

export function renameSavedSearch(id: number, name: string): Promise<SavedSearch> {
  return memberRequest(
    { method: 'put', url: `${api.host}/saved_searches/${id}`, body: { name } },
    isSavedSearch,
  );
}

export function deleteSavedSearch(id: number): Promise<unknown> {
  return memberRequest({ method: 'del', url: `${api.host}/saved_searches/${id}` }, isAnything);
}

/** Marks the search opened now: its new count starts again from none. */
export function markSavedSearchSeen(id: number): Promise<SavedSearch> {
  return memberRequest(
    { method: 'post', url: `${api.host}/saved_searches/${id}/seen`, body: {} },
    isSavedSearch,
  );
}

export function getDigest(): Promise<DigestChoice> {
  return memberRequest({ method: 'get', url: `${api.host}/digest` }, isDigestChoice);
}

export function setDigest(choice: DigestChoice): Promise<DigestChoice> {
  return memberRequest({ method: 'put', url: `${api.host}/digest`, body: choice }, isDigestChoice);
}
