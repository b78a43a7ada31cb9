/** The two factories every feature makes its action creators with. */

export type AppAction = { type: string; payload?: unknown };

export type PayloadAction<P> = { type: string; payload?: P };

export type ActionCreator<P> = ((payload?: P) => PayloadAction<P>) & { type: string };

/** True for the payloads that are left out of an action: false, 0, "", null and undefined. */
function isEmptyPayload(payload: unknown): boolean {
  return payload === false || payload === 0 || payload === '' || payload == null;
}

/** A creator for one action type; an empty payload (false, 0, "", none) is left out of the action. */
export function actionCreator<P = undefined>(type: string): ActionCreator<P> {
  const create = (payload?: P): PayloadAction<P> =>
    isEmptyPayload(payload) ? { type } : { type, payload };
  return Object.assign(create, { type });
}

export type AsyncActionCreators<S, E = unknown> = {
  pending: ActionCreator<undefined>;
  success: ActionCreator<S>;
  error: ActionCreator<E>;
};

/** The pending, success and error creators of one remote operation. */
export function asyncActionCreator<S = undefined, E = unknown>(
  pendingType: string,
  successType: string,
  errorType: string,
): AsyncActionCreators<S, E> {
  return {
    pending: actionCreator<undefined>(pendingType),
    success: actionCreator<S>(successType),
    error: actionCreator<E>(errorType),
  };
}
