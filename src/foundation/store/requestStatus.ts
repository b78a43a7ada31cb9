/** The status record each remote operation of a slice keeps, and its three transitions. */
export type RequestStatus<E = unknown> = {
  pending: boolean | undefined;
  success: boolean | undefined;
  error: E | false | undefined;
};

export const PENDING = { pending: true, success: false, error: false } as const;
export const SUCCEEDED = { pending: false, success: true, error: false } as const;

export function failed<E>(error: E | undefined): RequestStatus<E> {
  return { pending: false, success: false, error };
}

/** The three initial forms a slice's status takes before its first request; each slice's own rule picks one. */

/** All false. */
export const IDLE_FALSE = { pending: false, success: false, error: false } as const;

/** Not pending, and nothing succeeded or failed yet (none, which some screens tell from false). */
export const IDLE_NONE = { pending: false, success: undefined, error: undefined } as const;

/** All none: nothing is known yet, not even whether a request runs. */
export const IDLE_UNSET = { pending: undefined, success: undefined, error: undefined } as const;
