import { applyMiddleware, createStore, type Store } from 'redux';
import promiseMiddleware from 'redux-promise-middleware';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import type { AppAction } from './actionFactories';
import { rootReducer, type RootState } from './rootReducer';

export type { RootState } from './rootReducer';

export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;

/** An asynchronous action: run by the store with dispatch and the state accessor. */
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, AppAction>;

export type AppStore = Store<RootState, AppAction> & { dispatch: AppDispatch };

/** Builds a store with every slice at its initial value (the app makes one; tests make their own). */
export function createAppStore(preloaded?: Partial<RootState>): AppStore {
  // Stage one would expand promise payloads; no action of the app carries one, so it passes them on.
  const enhancer = applyMiddleware(promiseMiddleware, thunk);
  return createStore(rootReducer, preloaded as RootState | undefined, enhancer) as AppStore;
}
