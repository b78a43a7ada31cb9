import type { RootState } from '@/foundation/store/store';

import type { StartupsList } from './types';

/** Every collection the member may see, own and shared, with its items. */
export const lists = (state: RootState) => state.Lists.lists;
export const api = (state: RootState) => state.Lists.api;

let lastLists: StartupsList[] | undefined;
let lastMyLists: StartupsList[] = [];

/** The member's own collections (the only ones that may be changed); the same array until `lists` changes. */
export function myLists(state: RootState): StartupsList[] {
  const all = state.Lists.lists;
  if (all !== lastLists) {
    lastLists = all;
    lastMyLists = all.filter((list) => list.isMyList);
  }
  return lastMyLists;
}
