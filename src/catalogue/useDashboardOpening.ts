import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '@/foundation/store/hooks';
import type { RootState } from '@/foundation/store/store';
import Interests from '@/session/interests';
import type { Category } from '@/records/category';
import User from '@/session/user';

import Dashboard from './dashboard';
import { fetchDashboard, memberCategories, restartMyStartups } from './feedOperations';
import { sameCategories } from './sameCategories';

/** What the header rotates through until the opening loads are done. */
export const INITIAL_PHRASES: readonly string[] = [
  'Cloud Security',
  'Augmented Reality',
  'Travel',
  'Career Planning',
  'Digital Media',
  'Employee Benefits',
];

const NOTHING_FETCHED: readonly Category[] = [];

/**
 * The dashboard's loads: on opening the member's own startups, then (with interest areas) the collections and
 * the recommended feed; afterwards both again whenever the member's interest areas change by value. Returns the
 * phrases of the header: the six initial ones while the opening runs, the category names afterwards.
 */
export function useDashboardOpening(): readonly string[] {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const profileId = useAppSelector(User.selectors.loadedProfileId);
  const categories = useAppSelector(User.selectors.interestingCategories);
  const dashboardPending = useAppSelector(Dashboard.selectors.api).pending;
  const interests = useAppSelector(Interests.selectors.interests);
  const [opened, setOpened] = useState(false);

  const started = useRef(false);
  // The interest areas the recommended feed was last loaded for; none until the opening has come that far.
  const fetchedFor = useRef<readonly Category[] | undefined>(undefined);
  const fetching = useRef(false);

  const updateRecommended = useCallback(async (): Promise<void> => {
    if (fetchedFor.current === undefined || fetching.current) return;
    fetching.current = true;
    try {
      // Again as long as the interest areas changed while the last fetch ran.
      for (;;) {
        const state = store.getState();
        const wanted = memberCategories(state);
        if (User.selectors.loadedProfileId(state) == null || state.Dashboard.api.pending) return;
        if (wanted.length === 0 || sameCategories(wanted, fetchedFor.current)) return;
        fetchedFor.current = await dispatch(fetchDashboard());
      }
    } finally {
      fetching.current = false;
    }
  }, [dispatch, store]);

  const hasProfile = profileId !== undefined && profileId !== null;
  useEffect(() => {
    if (!hasProfile || started.current) return;
    started.current = true;
    void (async () => {
      await dispatch(restartMyStartups());
      // From here on a change of the interest areas (or this first look at them) loads the recommended feed.
      fetchedFor.current = NOTHING_FETCHED;
      await updateRecommended();
      setOpened(true);
    })();
  }, [hasProfile, dispatch, updateRecommended]);

  useEffect(() => {
    void updateRecommended();
  }, [categories, dashboardPending, profileId, updateRecommended]);

  return useMemo(
    () =>
      opened
        ? (Array.isArray(interests) ? interests : []).map((category) => String(category.name ?? ''))
        : INITIAL_PHRASES,
    [opened, interests],
  );
}
