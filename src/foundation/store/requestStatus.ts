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

/** Status before any request: all false. */
export const IDLE_FALSE = { pending: false, success: false, error: false } as const;

/** Status of a feed before any request: nothing succeeded or failed yet. */
export const IDLE_NONE = { pending: false, success: undefined, error: undefined } as const;
