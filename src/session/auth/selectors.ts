/*
 * Reads the typed form and the two request statuses from the `Auth` slice, returning the stored
 * values themselves.
 */
import type { RootState } from '@/foundation/store/store';

export const email = (state: RootState) => state.Auth.default.email;
export const password = (state: RootState) => state.Auth.default.password;
/** The login's status record. */
export const api = (state: RootState) => state.Auth.api;
export const sendRecoverCodeApi = (state: RootState) => state.Auth.sendRecoverCodeApi;
