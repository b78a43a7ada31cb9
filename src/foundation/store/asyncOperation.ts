/** The asynchronous-action pattern every slice follows: pending, one guarded call, then success or error. */
import { failureValue, type FailureValue } from '../http';
import type { AppAction, AsyncActionCreators } from './actionFactories';

export type Outcome<R> = { ok: true; result: R } | { ok: false; failure: unknown };

export type AsyncOperation<R, S, E> = {
  creators: AsyncActionCreators<S, E>;
  /** The interface call (or the few steps that make one operation). */
  call: () => Promise<R>;
  /** The success action's payload, made from the call's result; without it the action carries none. */
  success?: (result: R) => S;
  /** The error action's payload, made from the failure value of the call; by default that value itself. */
  error?: (failure: unknown) => E | undefined;
};

/**
 * Dispatches the pending action, runs the call, then dispatches the success or the error action. Never rejects:
 * every failure of the call ends in the error action, and the outcome tells the caller which way it went. The
 * action carries the failure value the slice keeps; the outcome keeps what the call failed with, which tells more
 * (the kind of an HTTP failure).
 */
export async function runAsyncOperation<R, S = undefined, E = FailureValue>(
  dispatch: (action: AppAction) => unknown,
  { creators, call, success, error }: AsyncOperation<R, S, E>,
): Promise<Outcome<R>> {
  dispatch(creators.pending());
  try {
    const result = await call();
    // Inside the guard too: a result the payload cannot be made from ends in the error action.
    dispatch(success ? creators.success(success(result)) : creators.success());
    return { ok: true, result };
  } catch (failure) {
    const value = failureValue(failure);
    dispatch(creators.error(error ? error(value) : (value as E)));
    return { ok: false, failure };
  }
}
