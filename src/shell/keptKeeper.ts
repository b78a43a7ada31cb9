/**
 * Keeps the member's last view on the device and brings it back: a middleware that follows the successful loads
 * (never the notes, never the token) and writes the view a moment after the last of a burst, and the restore
 * that a start runs before the service has answered. Sign-out (also of an ended session) removes the view.
 */
import type { Middleware } from 'redux';

import Dashboard from '@/catalogue/dashboard';
import { refreshMyStartups, refreshRecommended } from '@/catalogue/feedOperations';
import MyStartups from '@/catalogue/myStartups';
import * as dashboardCreators from '@/catalogue/dashboard/creators';
import * as myStartupsCreators from '@/catalogue/myStartups/creators';
import * as startupCreators from '@/catalogue/startup/creators';
import * as startupTypes from '@/catalogue/startup/constants';
import type { Startup } from '@/catalogue/types';
import { loadResults } from '@/collections/lists/actions';
import * as listsCreators from '@/collections/lists/creators';
import type { AppAction } from '@/foundation/store/actionFactories';
import type { AppDispatch, RootState } from '@/foundation/store/store';
import { readKept, removeKept, writeKept } from '@/platform/keptStore';
import * as authTypes from '@/session/auth/constants';
import { isLoggedIn } from '@/session/auth/api';
import * as interestsCreators from '@/session/interests/creators';
import * as interestsTypes from '@/session/interests/constants';
import * as userCreators from '@/session/user/creators';
import * as userTypes from '@/session/user/constants';
import { isMemberProfile } from '@/session/user/types';

import { onConnectionBack } from './connectionState';
import {
  emptyKeptView,
  fitKeptView,
  KEPT_MEMBER_KEY,
  keptViewKey,
  parseKeptView,
  withOpened,
  type KeptView,
} from './keptView';

/** How long after the last successful load the view is written. */
export const KEPT_WRITE_DELAY = 500;

const FIRST_PAGE = 5;

/** Tells the middleware which view a start restored (no slice holds it). */
const KEPT_RESTORED = 'KEPT/RESTORED';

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
  if (type === Dashboard.constants.LOAD_MORE_RESULTS_SUCCESS) {
    return { ...view, recommended: firstPage(state.Dashboard.startups) };
  }
  if (type === MyStartups.constants.LOAD_MORE_RESULTS_SUCCESS) {
    return { ...view, myStartups: firstPage(state.MyStartups.startups) };
  }
  if (type.startsWith('LISTS/') && type.endsWith('_SUCCESS')) {
    return { ...view, lists: state.Lists.lists };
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

export function createKeptViewMiddleware(): Middleware<object, RootState, AppDispatch> {
  let view: KeptView | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const cancelWrite = () => {
    if (timer) clearTimeout(timer);
    timer = undefined;
  };

  const scheduleWrite = () => {
    cancelWrite();
    timer = setTimeout(() => {
      timer = undefined;
      const kept = view;
      if (!kept) return;
      const text = fitKeptView(kept);
      if (text === undefined) {
        void removeKept([keptViewKey(kept.memberId)]);
        return;
      }
      void writeKept(keptViewKey(kept.memberId), text);
      void writeKept(KEPT_MEMBER_KEY, String(kept.memberId));
    }, KEPT_WRITE_DELAY);
  };

  return (api) => {
    onConnectionBack(() => {
      // The connection is back: the kept screens of a signed-in member are brought up to date.
      if (api.getState().User.profile.id == null) return;
      setTimeout(() => {
        void api.dispatch(refreshRecommended());
        void api.dispatch(refreshMyStartups());
        void api.dispatch(loadResults());
      }, 0);
    });
    return (next) => (action) => {
      const before = api.getState();
      const result = next(action);
      const { type, payload } = action as AppAction;
      const state = api.getState();

      if (type === authTypes.LOGOUT) {
        // Signed out or the session ended: nothing of the member stays on the device.
        cancelWrite();
        const memberId = view?.memberId ?? before.User.profile.id;
        view = undefined;
        const keys = [KEPT_MEMBER_KEY];
        if (typeof memberId === 'number') keys.push(keptViewKey(memberId));
        void removeKept(keys);
        return result;
      }
      if (type === KEPT_RESTORED) {
        // The view shown at start stands until the profile that answers says whose session this is.
        view = payload as KeptView;
        return result;
      }
      if (type === startupTypes.KEPT_WANTED && view && typeof payload === 'number') {
        const startup = keptStartup(view, payload);
        if (startup) api.dispatch(startupCreators.restoreKept(startup));
        return result;
      }
      if (!type.endsWith('_SUCCESS')) return result;

      if (type === userTypes.GET_PROFILE_INFO_SUCCESS) {
        const restoredFor = before.User.profile.id;
        const memberId = state.User.profile.id;
        if (typeof restoredFor === 'number' && restoredFor !== memberId) {
          // The view shown was another member's: none of it may stay on screen. What this session has
          // loaded already (the opening starts as soon as a profile is there) stays.
          if (state.Dashboard.kept) api.dispatch(dashboardCreators.clearDashboard());
          if (state.MyStartups.kept) api.dispatch(myStartupsCreators.clearMyStartups());
          if (view && state.Lists.lists === view.lists) api.dispatch(listsCreators.clearLists());
          view = undefined;
        }
        view = viewFromState(api.getState(), view);
      } else if (view) {
        view = viewAfter(view, action as AppAction, state);
      }
      if (view) scheduleWrite();
      return result;
    };
  };
}

/**
 * Shows the last member's kept view at once, when a session token is stored; true when it did. A kept record
 * of another shape is dropped.
 */
export async function restoreKeptView(dispatch: AppDispatch): Promise<boolean> {
  if (!(await isLoggedIn())) return false;
  const memberId = Number(await readKept(KEPT_MEMBER_KEY));
  if (!Number.isInteger(memberId) || memberId <= 0) return false;
  const key = keptViewKey(memberId);
  const view = parseKeptView(await readKept(key), memberId);
  if (!view) {
    await removeKept([key]);
    return false;
  }
  dispatch(userCreators.restoreKept(view.profile));
  dispatch(interestsCreators.restoreKept(view.interests));
  dispatch(dashboardCreators.restoreKept(view.recommended));
  dispatch(myStartupsCreators.restoreKept(view.myStartups));
  dispatch(listsCreators.restoreKept(view.lists));
  dispatch({ type: KEPT_RESTORED, payload: view });
  return true;
}
