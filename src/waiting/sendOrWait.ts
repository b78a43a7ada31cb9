/**
 * Sends a write now, or, for a member who keeps an offline copy, lets it wait when the service cannot be
 * reached: the write joins the queue and is sent when the connection returns. Behind writes that already wait a
 * new one waits too, so that they go out in the order made. With the copy off this is the plain send.
 */
import { isTransportFailure } from '@/foundation/http';
import { isOffline } from '@/foundation/connection';
import type { AppThunk, RootState } from '@/foundation/store/store';
import { utf8ByteLength } from '@/foundation/utf8';
import { offlineCopy } from '@/session/user/selectors';

import { newIdempotencyKey } from './idempotencyKey';
import { SAVED_ON_DEVICE_TEXT, tellWaitingNotice } from './notices';
import { queued } from './slice';
import type { WaitingWrite } from './types';

/**
 * The bound of the waiting writes in UTF-8 bytes, within the bound of the kept record they live in: the rest of
 * the record gives way to them, and a write beyond it fails as it would without the copy.
 */
export const WAITING_SIZE_LIMIT = 1024 * 1024;

/** A write as made, before it has its key. */
export type NewWrite = WaitingWrite extends infer W
  ? W extends WaitingWrite
    ? Omit<W, 'key'>
    : never
  : never;

export type SendOutcome<T> = { sent: true; result: T } | { sent: false; write: WaitingWrite };

function canWait(state: RootState, write: WaitingWrite): boolean {
  const writes = [...state.Waiting.writes, write];
  return offlineCopy(state) && utf8ByteLength(JSON.stringify(writes)) <= WAITING_SIZE_LIMIT;
}

/** Puts the write in the queue when it may wait there; false when it may not (then nothing changed). */
export function queueWrite(
  made: NewWrite,
  key = newIdempotencyKey(),
): AppThunk<WaitingWrite | undefined> {
  return (dispatch, getState) => {
    const write = { ...made, key } as WaitingWrite;
    if (!canWait(getState(), write)) return undefined;
    dispatch(queued(write));
    tellWaitingNotice(SAVED_ON_DEVICE_TEXT);
    return write;
  };
}

/**
 * Sends by `send`, or queues `made` when the copy is on and writes wait already, the service is known to be out
 * of reach, or the send finds no connection. Rejects with the send's failure otherwise, as the plain send would.
 * With the copy on, `send` is given the write's key: a send whose answer was lost (a timeout, a cut answer) may
 * have been applied, and the same key sent again later is answered with that first answer instead of applied
 * twice. With the copy off it is given none, and the request is the plain one.
 */
export function sendOrWait<T>(
  made: () => NewWrite,
  send: (...key: [] | [string]) => Promise<T>,
): AppThunk<Promise<SendOutcome<T>>> {
  return async (dispatch, getState) => {
    const state = getState();
    const copyOn = offlineCopy(state);
    const key = copyOn ? newIdempotencyKey() : undefined;
    // Without a key the send is called exactly as the plain send would be.
    const sendNow = () => (key === undefined ? send() : send(key));
    if (!copyOn || (state.Waiting.writes.length === 0 && !isOffline())) {
      try {
        return { sent: true, result: await sendNow() };
      } catch (failure) {
        if (!offlineCopy(getState()) || !isTransportFailure(failure)) throw failure;
        const write = dispatch(queueWrite(made(), key));
        if (!write) throw failure;
        return { sent: false, write };
      }
    }
    const write = dispatch(queueWrite(made(), key));
    if (write) return { sent: false, write };
    return { sent: true, result: await sendNow() };
  };
}
