/**
 * What of a member's last view is kept on the device, in what shape, and how it is read back. A record that is
 * of another version or does not pass the guards is dropped whole: a new app version never reads an old shape.
 */
import { isStartupList, type Startup } from '@/records/startup';
import { isStartupsListItemList, isStartupsListRecord } from '@/lists/types';
import type { StartupsList } from '@/lists/types';
import { isBoolean, isNumber, isRecord, listOf, type Guard } from '@/foundation/guards';
import { utf8ByteLength } from '@/foundation/utf8';
import { isCategoryList } from '@/records/category';
import type { Category } from '@/records/category';
import { isSavedSearchList, type SavedSearch } from '@/records/savedSearch';
import { isMemberProfile } from '@/session/user/types';
import type { Profile } from '@/session/user/types';

/** Raised whenever the shape below changes, so a kept record of the old shape is dropped. */
const KEPT_VERSION = 1;

/**
 * The member who keeps an offline copy on this device (an id, not a secret): the choice itself, and how a start
 * finds the record before the profile has answered. Absent while the copy is off.
 */
export const KEPT_MEMBER_KEY = 'kept:member';

/** Every key of the kept view begins so; sign-out and "Remove the offline copy" remove them all. */
export const KEPT_KEY_PREFIX = 'kept:';

/**
 * The bound of one record in UTF-8 bytes. On Android the storage module keeps each value in one SQLite row and
 * reads it back through a cursor window of 2 MB by default (its whole database is capped at 6 MB); a larger
 * row cannot be read at all. Beyond the bound the oldest opened startups go first, then nothing is kept.
 */
export const KEPT_SIZE_LIMIT = 1.5 * 1024 * 1024;

/** How many opened startup profiles are kept, the latest first. */
const KEPT_STARTUPS = 20;

export type KeptView = {
  version: typeof KEPT_VERSION;
  memberId: number;
  profile: Profile & { id: number };
  recommended: Startup[];
  myStartups: Startup[];
  lists: StartupsList[];
  interests: Category[];
  /** Opened startup profiles, the latest first. */
  opened: Startup[];
  /** The member's saved searches with their last counts (none in a record kept before they were kept). */
  savedSearches: SavedSearch[];
};

export function keptViewKey(memberId: number): string {
  return `kept:v${KEPT_VERSION}:member:${memberId}`;
}

export function emptyKeptView(profile: Profile & { id: number }): KeptView {
  return {
    version: KEPT_VERSION,
    memberId: profile.id,
    profile,
    recommended: [],
    myStartups: [],
    lists: [],
    interests: [],
    opened: [],
    savedSearches: [],
  };
}

const isKeptList: Guard<StartupsList> = (value): value is StartupsList =>
  isStartupsListRecord(value) &&
  isBoolean(value.isMyList) &&
  isStartupsListItemList((value as { startups?: unknown }).startups);

/** The kept view of this member, or none when the text is missing, unreadable, of another shape or member. */
export function parseKeptView(text: string | undefined, memberId: number): KeptView | undefined {
  if (text === undefined) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value) || value.version !== KEPT_VERSION || value.memberId !== memberId) {
    return undefined;
  }
  const readable =
    isNumber(value.memberId) &&
    isMemberProfile(value.profile) &&
    value.profile.id === memberId &&
    isStartupList(value.recommended) &&
    isStartupList(value.myStartups) &&
    listOf(isKeptList)(value.lists) &&
    isCategoryList(value.interests) &&
    isStartupList(value.opened) &&
    (value.savedSearches === undefined || isSavedSearchList(value.savedSearches));
  if (!readable) return undefined;
  const view = value as KeptView;
  return view.savedSearches === undefined ? { ...view, savedSearches: [] } : view;
}

/** An opened startup goes first; an older copy of it and any beyond the bound go. */
export function withOpened(view: KeptView, startup: Startup): KeptView {
  const others = view.opened.filter((kept) => kept.id !== startup.id);
  return { ...view, opened: [startup, ...others].slice(0, KEPT_STARTUPS) };
}

/** The view as stored text within the bound, dropping the oldest opened startups first; none when it cannot fit. */
export function fitKeptView(view: KeptView, limit = KEPT_SIZE_LIMIT): string | undefined {
  let opened = view.opened;
  for (;;) {
    const text = JSON.stringify({ ...view, opened });
    if (utf8ByteLength(text) <= limit) return text;
    if (opened.length === 0) return undefined;
    opened = opened.slice(0, -1);
  }
}
