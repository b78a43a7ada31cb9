import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch } from '@/foundation/store/hooks';
import type { RootState } from '@/foundation/store/store';
import { debugLog } from '@/platform/debugLog';
import type { Category } from '@/records/category';
import User from '@/session/user';
import * as userApi from '@/session/user/api';

import { createLatestOnlySender } from './latestOnlySender';

type InterestUpdate = { id: number; interestingCategories: Category[] };

async function sendInterests(update: InterestUpdate): Promise<void> {
  try {
    await userApi.updateProfile(update);
  } catch (failure) {
    // Not reported to the member: the app keeps the new list.
    debugLog('saving interests failed', failure);
  }
}

/**
 * The interests page's saver: every new list shows at once through the profile, and goes to the service as
 * `id` and `interestingCategories` only, one update at a time with the latest list last. An empty list is not
 * sent, so the service keeps the previous interests.
 */
export function useInterestSaver(): (interests: Category[]) => void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [sender] = useState(() => createLatestOnlySender(sendInterests));

  return useCallback(
    (interests: Category[]) => {
      void dispatch(User.actions.setProfileField('interestingCategories', interests));
      if (interests.length === 0) return;
      const id = User.selectors.profileId(store.getState());
      if (id == null) return;
      sender.push({ id, interestingCategories: interests });
    },
    [dispatch, store, sender],
  );
}
