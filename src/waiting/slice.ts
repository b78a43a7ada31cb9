/**
 * The `Waiting` slice: the writes the signed-in member made offline, in the order made, and whose they are. The
 * keeper keeps them in the member's kept record; the sender sends them, first to last.
 */
import type { StartupsListItem, StartupsListRecord } from '@contract/collection';
import { actionCreator, type AppAction } from '@/foundation/store/actionFactories';
import type { RootState } from '@/foundation/store/store';
import { SIGNED_OUT } from '@/foundation/store/signedOut';

import type { WaitingWrite } from './types';

export const QUEUED = 'WAITING/QUEUED';
export const SENT = 'WAITING/SENT';
export const DROPPED = 'WAITING/DROPPED';
export const RESTORED = 'WAITING/RESTORED';
export const LIST_CREATED = 'WAITING/LIST_CREATED';
export const ITEM_ADDED = 'WAITING/ITEM_ADDED';
export const SESSION_ENDED = 'WAITING/SESSION_ENDED';

/** The service's answer to a collection created offline: the local id it stood under, the record it made. */
export type CreatedList = { localListId: number; list: StartupsListRecord };

/** The service's answer to an item added offline: the local id it stood under, the item it made. */
export type AddedItem = { localItemId: number; item: StartupsListItem };

export type WaitingState = { writes: WaitingWrite[] };

export const initialWaitingState: WaitingState = { writes: [] };

export const queued = actionCreator<WaitingWrite>(QUEUED);
/** The write with this key was answered by the service and leaves the queue. */
export const sent = actionCreator<string>(SENT);
/** The writes with these keys leave the queue unsent (refused, gone, or undone before they went out). */
export const dropped = actionCreator<string[]>(DROPPED);
/** The waiting writes kept on the device for the member signed in. */
export const restored = actionCreator<WaitingWrite[]>(RESTORED);
export const listCreated = actionCreator<CreatedList>(LIST_CREATED);
export const itemAdded = actionCreator<AddedItem>(ITEM_ADDED);
/** The service refused the session: the sign-out that follows keeps the member's waiting writes. */
export const sessionEnded = actionCreator(SESSION_ENDED);

/** The write with the real id of a collection created offline in place of its local one. */
function withRealListId(write: WaitingWrite, { localListId, list }: CreatedList): WaitingWrite {
  if ((write.kind === 'addItem' || write.kind === 'removeItem') && write.listId === localListId) {
    return { ...write, listId: list.id };
  }
  return write;
}

export function waitingReducer(
  state: WaitingState = initialWaitingState,
  action: AppAction,
): WaitingState {
  switch (action.type) {
    case QUEUED:
      return { writes: [...state.writes, action.payload as WaitingWrite] };
    case SENT:
      return { writes: state.writes.filter((write) => write.key !== action.payload) };
    case DROPPED: {
      const keys = new Set(action.payload as string[]);
      return { writes: state.writes.filter((write) => !keys.has(write.key)) };
    }
    case RESTORED:
      return { writes: (action.payload as WaitingWrite[] | undefined) ?? [] };
    case LIST_CREATED: {
      const created = action.payload as CreatedList;
      return { writes: state.writes.map((write) => withRealListId(write, created)) };
    }
    case SIGNED_OUT:
      return initialWaitingState;
    default:
      return state;
  }
}

export const writes = (state: RootState) => state.Waiting.writes;

/** The notes on this startup that wait to be sent, in the order written. */
export function waitingNotes(state: RootState, startupId: number | undefined) {
  return state.Waiting.writes.flatMap((write) =>
    write.kind === 'note' && write.note.startup === startupId ? [write] : [],
  );
}
