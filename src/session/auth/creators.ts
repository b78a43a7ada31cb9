/*
 * Builds the auth slice's actions: a pending, success and error trio for each of the two requests,
 * and plain actions for the typed form.
 */
import type { FailureValue } from '@/foundation/http';
import { actionCreator, asyncActionCreator } from '@/foundation/store/actionFactories';

import * as types from './constants';

/** The login's error carries the refusal's message text only (none when it had none). */
export const login = asyncActionCreator<undefined, string>(
  types.LOGIN_PENDING,
  types.LOGIN_SUCCESS,
  types.LOGIN_ERROR,
);

/**
 * No value travels with success, while the error carries the failure whole, unlike the login's.
 */
export const sendRecoverCode = asyncActionCreator<undefined, FailureValue>(
  types.SEND_RECOVER_CODE_PENDING,
  types.SEND_RECOVER_CODE_SUCCESS,
  types.SEND_RECOVER_CODE_ERROR,
);

export const setEmail = actionCreator<string>(types.SET_EMAIL);
export const setPassword = actionCreator<string>(types.SET_PASSWORD);
export const clearForm = actionCreator(types.CLEAR_FORM);
