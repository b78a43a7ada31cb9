import { useCallback } from 'react';

import { useAppDispatch } from '@/foundation/store/hooks';

import Startup from '@/currentStartup';

/** `setCurrentStartup` as the feed's cards take it: one operation that stays the same across renders. */
export function useSetCurrentStartup(): (id: number) => Promise<void> {
  const dispatch = useAppDispatch();
  return useCallback((id: number) => dispatch(Startup.actions.setCurrentStartup(id)), [dispatch]);
}
