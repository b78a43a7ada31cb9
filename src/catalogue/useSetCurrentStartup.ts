import { useCallback } from 'react';

import { useAppDispatch } from '@/foundation/store/hooks';

import { setCurrentStartup } from './startup/actions';

/** `setCurrentStartup` as the feed's cards take it: one operation that stays the same across renders. */
export function useSetCurrentStartup(): (id: number) => Promise<void> {
  const dispatch = useAppDispatch();
  return useCallback((id: number) => dispatch(setCurrentStartup(id)), [dispatch]);
}
