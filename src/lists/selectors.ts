import type { RootState } from '@/foundation/store/store';

import type { StartupsList } from './types';

/** Every collection the member may see, own and shared, with its items. */
export const lists = (state: RootState) => state.Lists.lists;
export const api = (state: RootState) => state.Lists.api;
/** Why the last load of the collections failed; none unless that load failed and nothing has succeeded since. */
export const loadFailure = (state: RootState) => state.Lists.loadFailure;

let lastAll: StartupsList[] | undefined;
let lastMine: StartupsList[] = [];

/** The member's own collections (the only ones that may be changed); the same array until `lists` changes. */
export function myCollections(state: RootState): StartupsList[] {
  const all = state.Lists.lists;
  if (all !== lastAll) {
    lastAll = all;
    lastMine = all.filter((list) => list.isMyList);
  }
  return lastMine;
}
