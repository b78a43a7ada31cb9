/**
 * Sends the writes a member made offline once the service can be reached: first to last, one at a time, each
 * with the key it was queued with, so a write whose answer was lost and is sent again is applied once. What the
 * service answers takes the place of what stood on the device (the real id of a collection made offline, in
 * the queue and in the store). A write the service refuses leaves the queue with a line saying why; one that
 * finds no connection, or a service that fails, stops the pass until the connection returns; a refused session
 * (401) ends the session as every request's does, and the writes stay for the member's next sign-in.
 */
import { HttpFailure, failureValue, isFailureRecord } from '@/foundation/http';
import type { AppStore } from '@/foundation/store/store';
import { loadResults } from '@/lists/actions';
import * as listsApi from '@/lists/api';
import * as listsCreators from '@/lists/creators';
import type { StartupsListItem, StartupsListRecord } from '@/lists/types';
import { createNote } from '@/notes/notesApi';
import { loadedProfileId, offlineCopy } from '@/session/user/selectors';
import { GONE_TEXT, refusedText, tellWaitingNotice } from '@/waiting/notices';
import { dropped, itemAdded, listCreated, sent } from '@/waiting/slice';
import { isLocalId, writesOnList, type WaitingWrite } from '@/waiting/types';

import { isOffline, onConnectionBack } from './connectionState';

/** Sends one write with exactly the request its action sends online, and its key. */
function sendWrite(write: WaitingWrite): Promise<unknown> {
  switch (write.kind) {
    case 'note':
      return createNote(write.note, write.key);
    case 'createList':
      return listsApi.createStartupList(write.list, write.key);
    case 'addItem':
      return listsApi.addStartupToList(write.listId, write.startupId, write.key);
    case 'removeItem':
      return removeItem(write.itemId, write.key);
  }
}

/**
 * A removal reads the item before it deletes it, as online. An item already gone is what the removal wanted: its
 * deletion was applied on an earlier pass whose answer was lost, or the item went some other way.
 */
async function removeItem(itemId: number, key: string): Promise<unknown> {
  try {
    await listsApi.getListItem(itemId);
  } catch (failure) {
    if (failure instanceof HttpFailure && failure.status === 404) return undefined;
    throw failure;
  }
  return listsApi.removeStartupFromList(itemId, key);
}

/** What the store learns from the service's answer to a write it showed already. */
function applyAnswer(store: AppStore, write: WaitingWrite, answer: unknown): void {
  if (write.kind === 'createList') {
    store.dispatch(
      listCreated({ localListId: write.localListId, list: answer as StartupsListRecord }),
    );
  } else if (write.kind === 'addItem') {
    store.dispatch(itemAdded({ localItemId: write.localItemId, item: answer as StartupsListItem }));
  }
}

/** The writes that wait on this one: the items of a collection made offline. */
function dependents(writes: readonly WaitingWrite[], write: WaitingWrite): WaitingWrite[] {
  return write.kind === 'createList' ? writesOnList(writes, write.localListId) : [];
}

/** Takes a dropped write back out of the store, with the writes that waited on it. */
function drop(store: AppStore, write: WaitingWrite): void {
  const all = [write, ...dependents(store.getState().Waiting.writes, write)];
  store.dispatch(dropped(all.map((each) => each.key)));
  if (write.kind === 'createList') {
    store.dispatch(listsCreators.removeStartupsList.success(write.localListId));
  } else if (write.kind === 'addItem') {
    store.dispatch(
      listsCreators.removeItemFromList.success({
        listId: write.listId,
        startupId: write.startupId,
      }),
    );
  }
}

/** A refusal that says the write's collection, item or startup no longer exists. */
function isGone(failure: HttpFailure): boolean {
  if (failure.status === 404) return true;
  const value = failureValue(failure);
  const message = isFailureRecord(value) ? value.message : typeof value === 'string' ? value : '';
  return failure.status === 422 && /no such/i.test(message);
}

function refusalReason(failure: HttpFailure): string | undefined {
  const value = failureValue(failure);
  if (isFailureRecord(value)) return value.message;
  return typeof value === 'string' && !value.startsWith('Request failed') ? value : undefined;
}

/**
 * What becomes of a write whose send failed: it is dropped, or it waits on and the pass stops — until something
 * starts the next (the connection returns; the member signs in again after a refused session), or for a while
 * (a service in reach that answered "not now").
 */
function afterFailure(failure: unknown): 'dropped' | 'halted' | 'later' {
  if (!(failure instanceof HttpFailure)) return 'dropped';
  if (failure.kind !== 'refused') return failure.kind === 'unreadable' ? 'dropped' : 'halted';
  const status = failure.status ?? 0;
  if (status === 401) return 'halted';
  // 409: the same write, sent on a pass whose answer was lost, is still being applied; its answer comes later.
  return [408, 409, 425, 429].includes(status) || status >= 500 ? 'later' : 'dropped';
}

/** The first wait after a service answered "not now"; each further one doubles, up to `MAX_RETRY_MS`. */
export const FIRST_RETRY_MS = 30_000;
const MAX_RETRY_MS = 5 * 60_000;

/** Whether writes may go out now: the member's own, confirmed by the service in this run, online. */
function maySend(store: AppStore): boolean {
  const state = store.getState();
  return (
    state.Waiting.writes.length > 0 &&
    offlineCopy(state) &&
    loadedProfileId(state) != null &&
    !isOffline()
  );
}

export type WaitingSender = {
  /** Completes when the pass under way (if any) has ended. */
  settled(): Promise<void>;
  stop(): void;
};

/** Runs `run` after `ms`; returns the way to cancel it. */
export type Later = (run: () => void, ms: number) => () => void;

const afterTimeout: Later = (run, ms) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

/**
 * Sends the waiting writes whenever they may go: when the connection returns, when they are restored for the
 * member signed in, when one is queued while the service can be reached, and a while after the service answered
 * "not now" (`later` puts that off).
 */
export function sendWaitingWrites(
  store: AppStore,
  { firstRetryMs = FIRST_RETRY_MS, later = afterTimeout } = {},
): WaitingSender {
  let pass: Promise<void> | null = null;
  let retryMs = firstRetryMs;
  let cancelRetry: (() => void) | undefined;
  // A pass that stopped on a failure waits for the connection to return, a sign-in, or its put-off retry
  // before the next: a refused session must not be asked again while it ends.
  let halted = false;
  let member = loadedProfileId(store.getState());

  const run = async () => {
    let collectionsChanged = false;
    while (maySend(store)) {
      const write = store.getState().Waiting.writes[0];
      if ((write.kind === 'addItem' || write.kind === 'removeItem') && isLocalId(write.listId)) {
        // Its collection's creation comes first in the queue; here it was dropped before.
        drop(store, write);
        tellWaitingNotice(GONE_TEXT);
        continue;
      }
      try {
        const answer = await sendWrite(write);
        retryMs = firstRetryMs;
        store.dispatch(sent(write.key));
        applyAnswer(store, write, answer);
        if (write.kind !== 'note') collectionsChanged = true;
      } catch (failure) {
        const outcome = afterFailure(failure);
        if (outcome !== 'dropped') {
          halted = true;
          // The service is in reach but not taking writes now: no return of the connection will come to
          // start the next pass, so it is tried again after a while.
          if (outcome === 'later') {
            cancelRetry?.();
            cancelRetry = later(() => {
              cancelRetry = undefined;
              halted = false;
              start();
            }, retryMs);
            retryMs = Math.min(retryMs * 2, MAX_RETRY_MS);
          }
          return;
        }
        drop(store, write);
        const refusal = failure instanceof HttpFailure ? failure : undefined;
        tellWaitingNotice(
          refusal && isGone(refusal) ? GONE_TEXT : refusedText(refusal && refusalReason(refusal)),
        );
      }
    }
    // Loads the screens made while the writes went out (at the reconnection, on a tab's focus) may have read
    // the collections before them; once all went, the collections are read again.
    if (collectionsChanged && store.getState().Waiting.writes.length === 0) {
      await store.dispatch(loadResults());
    }
  };

  const start = () => {
    const signedIn = loadedProfileId(store.getState());
    if (signedIn !== member) {
      member = signedIn;
      halted = false;
    }
    if (pass || halted || !maySend(store)) return;
    pass = run().finally(() => {
      pass = null;
    });
  };

  const stopReturns = onConnectionBack(() =>
    setTimeout(() => {
      halted = false;
      start();
    }, 0),
  );
  const stopStore = store.subscribe(start);
  return {
    async settled() {
      while (pass) await pass;
    },
    stop() {
      cancelRetry?.();
      stopReturns();
      stopStore();
    },
  };
}
