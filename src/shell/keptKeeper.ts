/**
 * Keeps the member's last view on the device, for a member who chose to keep an offline copy, and brings it
 * back: a middleware that follows the successful loads (never the notes, never the token) and writes the view a
 * moment after the last of a burst, and the restore a start runs once the profile has answered (or failed).
 * The kept view only paints: what the app asks of the service is the same with the copy on or off. Sign-out
 * (also of an ended session) and "Remove the offline copy" remove everything kept; with the copy off nothing
 * is kept at all.
 */
import type { Middleware } from 'redux';

import Dashboard from '@/catalogue/dashboard';
import { refreshMyStartups, refreshRecommended } from '@/catalogue/feedOperations';
import MyStartups from '@/catalogue/myStartups';
import * as dashboardCreators from '@/catalogue/dashboard/creators';
import * as myStartupsCreators from '@/catalogue/myStartups/creators';
import * as startupCreators from '@/currentStartup/creators';
import * as startupTypes from '@/currentStartup/constants';
import type { Startup } from '@/records/startup';
import { loadResults } from '@/lists/actions';
import * as listsCreators from '@/lists/creators';
import type { AppAction } from '@/foundation/store/actionFactories';
import type { AppDispatch, AppStore, AppThunk, RootState } from '@/foundation/store/store';
import { keptKeysStartingWith, readKept, removeKept, writeKept } from '@/platform/keptStore';
import { SIGNED_OUT } from '@/foundation/store/signedOut';
import * as savedSearchesCreators from '@/savedSearches/creators';
import * as interestsCreators from '@/session/interests/creators';
import * as interestsTypes from '@/session/interests/constants';
import { getProfileInfo } from '@/session/user/actions';
import * as userCreators from '@/session/user/creators';
import * as userTypes from '@/session/user/constants';
import { loadedProfileId } from '@/session/user/selectors';
import { isMemberProfile, type Profile } from '@/session/user/types';
import { lostText, NOT_KEPT_TEXT, tellWaitingNotice } from '@/waiting/notices';
import { restored as waitingRestored, SESSION_ENDED } from '@/waiting/slice';

import { onConnectionBack } from './connectionState';
import {
  KEEP_OFFLINE_COPY,
  keepOfflineCopy,
  REMOVE_OFFLINE_COPY,
} from '@/memberAccount/offlineCopy';
import {
  emptyKeptView,
  fitKeptView,
  KEPT_KEY_PREFIX,
  KEPT_MEMBER_KEY,
  keptViewKey,
  parseKeptView,
  waitingWritesIn,
  withOpened,
  type KeptView,
} from './keptView';

/** How long after the last successful load the view is written. */
export const KEPT_WRITE_DELAY = 500;

const FIRST_PAGE = 5;

/** Tells the middleware whose copy a start found, and the view it restored (no slice holds it). */
const KEPT_RESTORED = 'KEPT/RESTORED';

/** What a start found on the device: the member who keeps a copy, and their view when it could be read. */
export type KeptStart = { memberId: number; view: KeptView | undefined };

function firstPage(startups: Startup[]): Startup[] {
  return startups.slice(0, FIRST_PAGE);
}

/** A kept record of this startup, from the opened ones, the feeds or the collections. */
function keptStartup(view: KeptView, id: number): Startup | undefined {
  const items = view.lists.flatMap((list) => list.startups.map((item) => item.startup));
  return [...view.opened, ...view.recommended, ...view.myStartups, ...items].find(
    (startup) => startup.id === id,
  );
}

/** The view with the fields this action changed; the same view when it changed none. */
function viewAfter(view: KeptView, action: AppAction, state: RootState): KeptView {
  const { type } = action;
  if (type.startsWith('WAITING/')) {
    // A write queued, sent or dropped, and the collections it changed (a local id made real, say).
    return { ...view, waiting: state.Waiting.writes, lists: state.Lists.lists };
  }
  if (type === Dashboard.constants.LOAD_MORE_RESULTS_SUCCESS) {
    return { ...view, recommended: firstPage(state.Dashboard.startups) };
  }
  if (type === MyStartups.constants.LOAD_MORE_RESULTS_SUCCESS) {
    return { ...view, myStartups: firstPage(state.MyStartups.startups) };
  }
  if (type.startsWith('LISTS/') && type.endsWith('_SUCCESS')) {
    return { ...view, lists: state.Lists.lists };
  }
  if (type.startsWith('SAVED_SEARCHES/') && type.endsWith('_SUCCESS')) {
    return { ...view, savedSearches: state.SavedSearches.searches };
  }
  if (type === interestsTypes.GET_INTERESTS_SUCCESS) {
    return { ...view, interests: state.Interests.interests };
  }
  if (type === startupTypes.SET_CURRENT_STARTUP_SUCCESS && state.Startup.startup) {
    return withOpened(view, state.Startup.startup);
  }
  if (type === userTypes.UPDATE_PROFILE_SUCCESS && isMemberProfile(state.User.profile)) {
    return { ...view, profile: state.User.profile };
  }
  return view;
}

/** What is on screen now, as the view of the member signed in: kept at once when the member turns the copy on. */
function viewOnScreen(state: RootState, profile: Profile & { id: number }): KeptView {
  const opened = state.Startup.startup;
  return {
    ...emptyKeptView(profile),
    recommended: firstPage(state.Dashboard.startups),
    myStartups: firstPage(state.MyStartups.startups),
    lists: state.Lists.lists,
    interests: state.Interests.interests,
    opened: opened ? [opened] : [],
    savedSearches: state.SavedSearches.searches,
    waiting: state.Waiting.writes,
  };
}

/** The view of a member whose profile just came, built from what the store already holds. */
function viewFromState(state: RootState, previous: KeptView | undefined): KeptView | undefined {
  const profile = state.User.profile;
  if (!isMemberProfile(profile)) return undefined;
  const base = previous?.memberId === profile.id ? previous : emptyKeptView(profile);
  return {
    ...base,
    profile,
    interests: state.Interests.interests.length > 0 ? state.Interests.interests : base.interests,
  };
}

const RECORD_KEY = /^kept:v\d+:member:(\d+)$/;

/**
 * Removes everything kept but the records of members whose writes wait to be sent (a session that ended, another
 * member signed in on this device): those stay until their member signs in again. `discard` names the member
 * whose writes go as well.
 */
export async function removeKeptSparingWaiting(discard?: number): Promise<void> {
  const keys = await keptKeysStartingWith(KEPT_KEY_PREFIX);
  const spared = new Set<string>();
  for (const key of keys) {
    const memberId = Number(RECORD_KEY.exec(key)?.[1]);
    if (key !== keptViewKey(memberId) || memberId === discard) continue;
    const found = parseKeptView(await readKept(key), memberId);
    if (found && found.waiting.length > 0) spared.add(key);
  }
  await removeKept(keys.filter((key) => !spared.has(key)));
}

/** The view kept for this member, read on its own key; a record of another shape is dropped, its writes told lost. */
async function readKeptRecord(memberId: number): Promise<KeptView | undefined> {
  const key = keptViewKey(memberId);
  const text = await readKept(key);
  const view = parseKeptView(text, memberId);
  if (text !== undefined && !view) {
    await removeKept([key]);
    const lost = waitingWritesIn(text);
    if (lost > 0) tellWaitingNotice(lostText(lost));
  }
  return view;
}

export type KeptViewMiddleware = Middleware<object, RootState, AppDispatch> & {
  /** Makes the write that waits for the view to settle now, if one waits; completes once it is made. */
  writeNow(): Promise<void>;
};

export function createKeptViewMiddleware(): KeptViewMiddleware {
  // The member whose offline copy is on; none while the copy is off (then nothing is written).
  let copyFor: number | undefined;
  // That member's view, once a profile of theirs is known.
  let view: KeptView | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const cancelWrite = () => {
    if (timer) clearTimeout(timer);
    timer = undefined;
  };

  // The newest waiting write the member was told the device would not store, since the last write that it did
  // store: a run of failures is told once, and again for each write made meanwhile, whose own notice said it was
  // saved on this device.
  let notKeptToldFor: string | undefined;
  const afterWrite = (stored: boolean, kept: KeptView) => {
    const newest = kept.waiting.at(-1)?.key;
    if (stored) {
      notKeptToldFor = undefined;
    } else if (newest !== undefined && newest !== notKeptToldFor) {
      notKeptToldFor = newest;
      tellWaitingNotice(NOT_KEPT_TEXT);
    }
  };

  let writing: Promise<unknown> = Promise.resolve();
  // A write the device refuses is made again with the next change of the view.
  const write = (kept: KeptView) => {
    const text = fitKeptView(kept);
    writing =
      text === undefined
        ? removeKept([keptViewKey(kept.memberId)])
        : Promise.all([
            writeKept(keptViewKey(kept.memberId), text),
            writeKept(KEPT_MEMBER_KEY, String(kept.memberId)),
          ]).then((done) => afterWrite(done.every(Boolean), kept));
  };

  const scheduleWrite = () => {
    cancelWrite();
    timer = setTimeout(() => {
      timer = undefined;
      if (view) write(view);
    }, KEPT_WRITE_DELAY);
  };

  // The service refused the session: the sign-out that follows keeps the member's waiting writes.
  let sessionEnded = false;

  /** Forgets the copy and removes all that was kept but other members' waiting writes (and `keep`'s own). */
  const removeAll = (discard?: number) => {
    cancelWrite();
    copyFor = undefined;
    view = undefined;
    return removeKeptSparingWaiting(discard);
  };

  /**
   * A member signed in whose writes wait on this device from an earlier session (it ended, or another member
   * came between): they come back, with the offline copy the member had chosen, and go out from here.
   */
  const resumeWaiting = async (
    api: { dispatch: AppDispatch; getState: () => RootState },
    memberId: number,
  ) => {
    // A start finds the member who keeps the copy by itself and restores their view (restoreKeptView).
    if (Number(await readKept(KEPT_MEMBER_KEY)) === memberId) return;
    const found = await readKeptRecord(memberId);
    if (!found || found.waiting.length === 0) return;
    if (copyFor === memberId || api.getState().User.profile.id !== memberId) return;
    api.dispatch(waitingRestored(found.waiting));
    api.dispatch(keepOfflineCopy());
  };

  const middleware: Middleware<object, RootState, AppDispatch> = (api) => (next) => (action) => {
    const { type, payload } = action as AppAction;
    const before = api.getState();
    const result = next(action);
    const state = api.getState();

    if (type === SESSION_ENDED) {
      sessionEnded = true;
      return result;
    }
    if (type === SIGNED_OUT) {
      // Signed out: nothing of the member stays on the device, but for the writes of a session that ended.
      const profile = before.User.profile;
      const writes = before.Waiting.writes;
      const kept =
        sessionEnded && copyFor !== undefined && isMemberProfile(profile) ? profile : undefined;
      sessionEnded = false;
      const removing = removeAll(kept ? undefined : (profile.id ?? undefined));
      if (kept && writes.length > 0) {
        const text = fitKeptView({ ...emptyKeptView(kept), waiting: writes });
        if (text !== undefined) void removing.then(() => writeKept(keptViewKey(kept.id), text));
      }
      return result;
    }
    if (type === REMOVE_OFFLINE_COPY) {
      // The member was asked first when writes were waiting: they go with the copy.
      void removeAll(state.User.profile.id ?? undefined);
      if (state.Waiting.writes.length > 0) api.dispatch(waitingRestored([]));
      api.dispatch(userCreators.setOfflineCopy(false));
      return result;
    }
    if (type === KEEP_OFFLINE_COPY) {
      const profile = state.User.profile;
      if (!isMemberProfile(profile)) return result;
      copyFor = profile.id;
      view = viewOnScreen(state, profile);
      cancelWrite();
      write(view);
      api.dispatch(userCreators.setOfflineCopy(true));
      return result;
    }
    if (type === KEPT_RESTORED) {
      const start = payload as KeptStart;
      copyFor = start.memberId;
      view = start.view;
      if (loadedProfileId(state) === start.memberId) {
        view = viewFromState(state, view);
        scheduleWrite();
      }
      api.dispatch(userCreators.setOfflineCopy(true));
      return result;
    }
    if (type === startupTypes.KEPT_WANTED && view && typeof payload === 'number') {
      const startup = keptStartup(view, payload);
      if (startup) api.dispatch(startupCreators.restoreKept(startup));
      return result;
    }
    if (type === userTypes.GET_PROFILE_INFO_SUCCESS && state.User.profile.id !== copyFor) {
      const memberId = state.User.profile.id;
      if (copyFor !== undefined) {
        // The copy shown was another member's: none of it may stay on screen or on the device (but for their
        // waiting writes, which wait for them, unseen). What this session has loaded already stays.
        if (state.Dashboard.kept) api.dispatch(dashboardCreators.clearDashboard());
        if (state.MyStartups.kept) api.dispatch(myStartupsCreators.clearMyStartups());
        if (view && state.Lists.lists === view.lists) api.dispatch(listsCreators.clearLists());
        if (state.Waiting.writes.length > 0) api.dispatch(waitingRestored([]));
        void removeAll();
        api.dispatch(userCreators.setOfflineCopy(false));
      }
      if (typeof memberId === 'number') void resumeWaiting(api, memberId);
      return result;
    }
    if (copyFor !== undefined && view && type.startsWith('WAITING/')) {
      // A waiting write is kept at once: the app may be closed the moment after it was made.
      view = viewAfter(view, action as AppAction, state);
      cancelWrite();
      write(view);
      return result;
    }
    if (copyFor === undefined || !type.endsWith('_SUCCESS')) return result;

    if (type === userTypes.GET_PROFILE_INFO_SUCCESS) {
      view = viewFromState(state, view);
    } else if (view) {
      view = viewAfter(view, action as AppAction, state);
    }
    if (view) scheduleWrite();
    return result;
  };

  return Object.assign(middleware, {
    async writeNow() {
      if (timer) {
        cancelWrite();
        if (view) write(view);
      }
      await writing.catch(() => undefined);
    },
  });
}

/**
 * While the member keeps an offline copy: when the connection is back, the screens are brought up to date. While
 * only the kept profile is shown, the profile comes first, and the dashboard's opening follows it. Returns the
 * way to stop.
 */
export function refreshOnReconnection(store: AppStore): () => void {
  return onConnectionBack(() => {
    const state = store.getState();
    if (!state.User.offlineCopy || state.User.profile.id == null) return;
    setTimeout(() => {
      if (loadedProfileId(store.getState()) == null) {
        void store.dispatch(getProfileInfo());
        return;
      }
      void store.dispatch(refreshRecommended());
      void store.dispatch(refreshMyStartups());
      // With writes waiting, the sender reads the collections once they have gone out.
      if (store.getState().Waiting.writes.length === 0) void store.dispatch(loadResults());
    }, 0);
  });
}

/**
 * Reads what a start finds kept on the device, without showing any of it: the member whose copy is on and
 * their view. A record of another shape is dropped. Only storage is read, so it runs beside the start's requests.
 */
export async function readKeptStart(): Promise<KeptStart | undefined> {
  const memberId = Number(await readKept(KEPT_MEMBER_KEY));
  if (!Number.isInteger(memberId) || memberId <= 0) return undefined;
  return { memberId, view: await readKeptRecord(memberId) };
}

/**
 * Shows the kept view a start found, once the start's own profile load has completed: the kept cards,
 * collections and catalogue stand in until their fresh answers, the kept profile only where the service's did
 * not come (the dashboard loads nothing for it). A copy found without a signed-in member, or another member's,
 * is removed. True when the view was restored.
 */
export function restoreKeptView(
  reading: Promise<KeptStart | undefined>,
  signedIn: boolean,
): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const start = await reading;
    if (!start) return false;
    const loadedId = getState().User.profile.id;
    if (!signedIn || (loadedId != null && loadedId !== start.memberId)) {
      await removeKeptSparingWaiting();
      return false;
    }
    const { view } = start;
    if (view) {
      dispatch(userCreators.restoreKept(view.profile));
      dispatch(interestsCreators.restoreKept(view.interests));
      dispatch(dashboardCreators.restoreKept(view.recommended));
      dispatch(myStartupsCreators.restoreKept(view.myStartups));
      dispatch(listsCreators.restoreKept(view.lists));
      dispatch(savedSearchesCreators.restoreKept(view.savedSearches));
      if (view.waiting.length > 0) dispatch(waitingRestored(view.waiting));
    }
    dispatch({ type: KEPT_RESTORED, payload: start });
    return view !== undefined;
  };
}
