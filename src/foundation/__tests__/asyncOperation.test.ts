/*
 * Runs operations against a dispatch that only records, and checks both the actions sent and the
 * outcome returned. Pending comes first, then one success or one failure action, and the returned
 * promise resolves in either case, so callers test `ok` instead of catching. The two results
 * differ on failure: the action carries the failure value meant for a slice, while the outcome
 * keeps the failure exactly as it was thrown.
 */
import { HttpFailure } from '../http';
import { asyncActionCreator, type AppAction } from '../store/actionFactories';
import { runAsyncOperation, type AsyncOperation } from '../store/asyncOperation';

const creators = asyncActionCreator<unknown, unknown>(
  'X/DO_PENDING',
  'X/DO_SUCCESS',
  'X/DO_FAILURE',
);

/**
 * Supplies the shared creators, so that each row states only its call and how payloads are made.
 */
async function run(operation: Omit<AsyncOperation<unknown, unknown, unknown>, 'creators'>) {
  const dispatched: AppAction[] = [];
  const outcome = await runAsyncOperation((action: AppAction) => dispatched.push(action), {
    creators,
    ...operation,
  });
  return { dispatched, outcome };
}

const pending = { type: 'X/DO_PENDING' };
/**
 * Its record has a detail but no message, so its failure value is the text "Expired". That differs
 * from both the status text and the object itself, which lets the rows tell which of the three was
 * used.
 */
const refusal = new HttpFailure('refused', 'Request failed with status code 401', {
  status: 401,
  record: { detail: 'Expired' },
});

describe('runAsyncOperation', () => {
  it.each([
    [
      'success with the payload made from the result',
      { call: async () => ({ id: 4 }), success: (r: unknown) => r },
      [pending, { type: 'X/DO_SUCCESS', payload: { id: 4 } }],
      { ok: true, result: { id: 4 } },
    ],
    [
      'success without a payload when none is asked for',
      { call: async () => 'ignored' },
      [pending, { type: 'X/DO_SUCCESS' }],
      { ok: true, result: 'ignored' },
    ],
    [
      'error with the failure value as the call failed',
      { call: () => Promise.reject({ message: 'Taken' }) },
      [pending, { type: 'X/DO_FAILURE', payload: { message: 'Taken' } }],
      { ok: false, failure: { message: 'Taken' } },
    ],
    [
      "error with the failure value of the HTTP client's failure; the outcome keeps the failure",
      { call: () => Promise.reject(refusal) },
      [pending, { type: 'X/DO_FAILURE', payload: 'Expired' }],
      { ok: false, failure: refusal },
    ],
    [
      'error with the payload made from the failure value',
      { call: () => Promise.reject(refusal), error: (f: unknown) => `${f}!` },
      [pending, { type: 'X/DO_FAILURE', payload: 'Expired!' }],
      { ok: false, failure: refusal },
    ],
    [
      'error with the payload made from the failure',
      { call: () => Promise.reject('Expired'), error: (f: unknown) => `${f}!` },
      [pending, { type: 'X/DO_FAILURE', payload: 'Expired!' }],
      { ok: false, failure: 'Expired' },
    ],
    [
      'error, not a rejection, when the payload cannot be made',
      {
        call: async () => null,
        // With a null result this throws a TypeError while the payload is being made. The success
        // action must not have gone out by then: the row expects pending followed directly by
        // failure, with the TypeError in both action and outcome.
        success: (r: unknown) => (r as { id: number }).id,
      },
      [pending, { type: 'X/DO_FAILURE', payload: expect.any(TypeError) }],
      { ok: false, failure: expect.any(TypeError) },
    ],
  ])('%s', async (_label, operation, actions, outcome) => {
    const result = await run(operation);
    // Looser than strict equality: a payload present but undefined would also match a row that
    // lists no payload.
    expect(result.dispatched).toEqual(actions);
    expect(result.outcome).toEqual(outcome);
  });

  it('dispatches pending before the call starts', async () => {
    const seen: string[] = [];
    // Dispatch and call write into the same list, which makes their relative order visible.
    await runAsyncOperation((action: AppAction) => seen.push(action.type), {
      creators,
      call: async () => {
        seen.push('call');
      },
    });
    expect(seen).toEqual(['X/DO_PENDING', 'call', 'X/DO_SUCCESS']);
  });
});
