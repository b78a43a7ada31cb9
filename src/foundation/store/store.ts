import type { Store } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { AppAction } from './actionFactories';

/**
 * The root state, one field per slice. This layer names no feature: the app's root reducer
 * (shell/rootReducer) fills this record in by declaration merging, so selectors and asynchronous actions can
 * type the state without the store's lowest layer importing them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface RootSlices {}

export type RootState = RootSlices;

export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;

/** An asynchronous action: run by the store with dispatch and the state accessor. */
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, AppAction>;

export type AppStore = Store<RootState, AppAction> & { dispatch: AppDispatch };
