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
import { isWaitingWriteList, type WaitingWrite } from '@/waiting/types';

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
  /** The writes made offline that wait to be sent, in the order made (none in a record kept before). */
  waiting: WaitingWrite[];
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
    waiting: [],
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
    (value.savedSearches === undefined || isSavedSearchList(value.savedSearches)) &&
    (value.waiting === undefined || isWaitingWriteList(value.waiting));
  if (!readable) return undefined;
  const view = value as Partial<KeptView> & Omit<KeptView, 'savedSearches' | 'waiting'>;
  return { ...view, savedSearches: view.savedSearches ?? [], waiting: view.waiting ?? [] };
}

/** How many waiting writes a kept text holds, whatever its shape or version: those a drop of it loses. */
export function waitingWritesIn(text: string | undefined): number {
  if (text === undefined) return 0;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) && Array.isArray(value.waiting) ? value.waiting.length : 0;
  } catch {
    return 0;
  }
}

/** An opened startup goes first; an older copy of it and any beyond the bound go. */
export function withOpened(view: KeptView, startup: Startup): KeptView {
  const others = view.opened.filter((kept) => kept.id !== startup.id);
  return { ...view, opened: [startup, ...others].slice(0, KEPT_STARTUPS) };
}

/**
 * What gives way, in turn, when the view with no opened startup left is still beyond the bound: the feeds, the
 * saved searches, then the collections. The profile and the waiting writes never do (the writes have a bound of
 * their own within this one).
 */
const GIVES_WAY: readonly (keyof KeptView)[] = [
  'recommended',
  'myStartups',
  'savedSearches',
  'lists',
];

/**
 * The view as stored text within the bound, dropping the oldest opened startups first, then, when writes wait
 * in it, what `GIVES_WAY` names; none when it cannot fit.
 */
export function fitKeptView(view: KeptView, limit = KEPT_SIZE_LIMIT): string | undefined {
  let opened = view.opened;
  for (;;) {
    const text = JSON.stringify({ ...view, opened });
    if (utf8ByteLength(text) <= limit) return text;
    if (opened.length === 0) break;
    opened = opened.slice(0, -1);
  }
  // Without waiting writes nothing is kept then; with them, they are what must stay.
  if (view.waiting.length === 0) return undefined;
  let rest: KeptView = { ...view, opened };
  for (const field of GIVES_WAY) {
    rest = { ...rest, [field]: [] };
    const text = JSON.stringify(rest);
    if (utf8ByteLength(text) <= limit) return text;
  }
  return undefined;
}
