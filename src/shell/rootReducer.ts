import { combineReducers } from 'redux';

import { dashboardReducer } from '@/catalogue/dashboard/reducer';
import { myStartupsReducer } from '@/catalogue/myStartups/reducer';
import { startupReducer } from '@/currentStartup/reducer';
import { listsReducer } from '@/lists/reducer';
import { savedSearchesReducer } from '@/savedSearches/reducer';
import { searchReducer } from '@/search/state/reducer';
import { authReducer } from '@/session/auth/reducer';
import { interestsReducer } from '@/session/interests/reducer';
import { registerReducer } from '@/session/register/reducer';
import { userReducer } from '@/session/user/reducer';
import { waitingReducer } from '@/waiting/slice';

/** The eleven slices, in the order their reducers see each action. */
export const rootReducer = combineReducers({
  Auth: authReducer,
  MyStartups: myStartupsReducer,
  Register: registerReducer,
  User: userReducer,
  Dashboard: dashboardReducer,
  Startup: startupReducer,
  Interests: interestsReducer,
  Search: searchReducer,
  Lists: listsReducer,
  SavedSearches: savedSearchesReducer,
  Waiting: waitingReducer,
});

type Slices = ReturnType<typeof rootReducer>;

declare module '@/foundation/store/store' {
  // The store's own layer knows the state only by this name; here the slices are filled in.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged, not empty
  interface RootSlices extends Slices {}
}
