import { applyMiddleware, createStore, type Middleware } from 'redux';
import promiseMiddleware from 'redux-promise-middleware';
import { thunk } from 'redux-thunk';

import type { AppStore, RootState } from '@/foundation/store/store';

import { rootReducer } from './rootReducer';

/** Builds a store with every slice at its initial value (the app makes one; tests make their own). */
export function createAppStore(
  preloaded?: Partial<RootState>,
  extra: readonly Middleware[] = [],
): AppStore {
  // Stage one would expand promise payloads; no action of the app carries one, so it passes them on.
  const enhancer = applyMiddleware(promiseMiddleware, thunk, ...extra);
  return createStore(rootReducer, preloaded as RootState | undefined, enhancer) as AppStore;
}
