import { SOMETHING_WENT_WRONG } from '@/foundation/http';
import { runAsyncOperation } from '@/foundation/store/asyncOperation';
import type { AppThunk } from '@/foundation/store/store';

import type { Startup } from '@/records/startup';
import { newLocalId } from '@/waiting/idempotencyKey';
import { sendOrWait } from '@/waiting/sendOrWait';
import { dropped } from '@/waiting/slice';
import { isLocalId, writesOnList } from '@/waiting/types';

import * as api from './api';
import { buildCollections } from './buildCollections';
import * as creators from './creators';
import { notSentYetText } from './unsentCollection';
import type { NewStartupsList, StartupsList, StartupsListFields, StartupsListItem } from './types';

function findItem(lists: readonly StartupsList[], itemId: number): StartupsListItem | undefined {
  for (const list of lists) {
    const item = list.startups.find((candidate) => candidate.id === itemId);
    if (item) return item;
  }
  return undefined;
}

/** Reloads every collection with its items; on failure the previous collections stay. */
export function loadResults(): AppThunk {
  return async (dispatch, getState) => {
    const memberId = getState().User.profile.id;
    await runAsyncOperation(dispatch, {
      creators: creators.loadResults,
      call: async () => {
        // One after the other, never together.
        const lists = await api.getLists();
        const items = await api.getAllListItems();
        if (!Array.isArray(lists) || !Array.isArray(items)) throw SOMETHING_WENT_WRONG;
        return buildCollections(lists, items, memberId);
      },
      success: (lists) => lists,
    });
  };
}

/**
 * Adds one startup to a collection; resolves to whether the service accepted it (it never rejects). Given the
 * startup's record, an add made offline by a member who keeps an offline copy waits, shown in the collection at
 * once under a local item id; it resolves true then as well.
 */
export function addStartupToList(
  listId: number,
  startupId: number,
  startup?: Startup,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const outcome = await runAsyncOperation(dispatch, {
      creators: creators.addStartupToList,
      call: async (): Promise<StartupsListItem> => {
        const send = (...key: [] | [string]) => api.addStartupToList(listId, startupId, ...key);
        if (!startup) return send();
        const localItemId = newLocalId();
        const done = await dispatch(
          sendOrWait(() => ({ kind: 'addItem', localItemId, listId, startupId }), send),
        );
        return done.sent ? done.result : { id: localItemId, list: { id: listId }, startup };
      },
      success: (item) => item,
    });
    return outcome.ok;
  };
}

/**
 * Removes one item; it is read first to learn its collection and startup, and kept when that read fails. Made
 * offline by a member who keeps an offline copy, the removal waits (its collection and startup read from the
 * slice); an item that was itself added offline is taken back before its add is ever sent.
 */
export function removeItemFromList(itemId: number): AppThunk {
  return async (dispatch, getState) => {
    await runAsyncOperation(dispatch, {
      creators: creators.removeItemFromList,
      call: async (): Promise<StartupsListItem> => {
        const send = async (...key: [] | [string]) => {
          const item = await api.getListItem(itemId);
          await api.removeStartupFromList(itemId, ...key);
          return item;
        };
        const known = findItem(getState().Lists.lists, itemId);
        if (!known) return send();
        if (isLocalId(itemId)) {
          const adds = getState().Waiting.writes.filter(
            (write) => write.kind === 'addItem' && write.localItemId === itemId,
          );
          dispatch(dropped(adds.map((write) => write.key)));
          return known;
        }
        const listId = known.list.id;
        const startupId = known.startup.id;
        const done = await dispatch(
          sendOrWait(() => ({ kind: 'removeItem', itemId, listId, startupId }), send),
        );
        return done.sent ? done.result : known;
      },
      success: (item) => ({ listId: item.list.id, startupId: item.startup.id }),
    });
  };
}

/**
 * Deletes a collection. One made offline whose creation still waits was never sent: its creation and the writes
 * on its items are taken back instead, and nothing is sent.
 */
export function removeStartupsList(listId: number): AppThunk {
  return async (dispatch, getState) => {
    await runAsyncOperation(dispatch, {
      creators: creators.removeStartupsList,
      call: async () => {
        if (!isLocalId(listId)) return api.removeList(listId);
        const writes = getState().Waiting.writes;
        const creation = writes.filter(
          (write) => write.kind === 'createList' && write.localListId === listId,
        );
        dispatch(dropped([...creation, ...writesOnList(writes, listId)].map((write) => write.key)));
        return undefined;
      },
      success: () => listId,
    });
  };
}

/**
 * Creates a collection authored by the signed-in member, whatever `author` the fields carry. Made offline by a
 * member who keeps an offline copy, the creation waits, the collection shown at once under a local id.
 */
export function createStartupsList(fields: NewStartupsList): AppThunk {
  return async (dispatch, getState) => {
    const { id: memberId, name: memberName } = getState().User.profile;
    await runAsyncOperation(dispatch, {
      creators: creators.createStartupsList,
      call: async () => {
        const record = { ...fields, author: memberId };
        const send = (...key: [] | [string]) => api.createStartupList(record, ...key);
        if (memberId === undefined) return send();
        const list = { ...fields, author: memberId };
        const localListId = newLocalId();
        const done = await dispatch(
          sendOrWait(() => ({ kind: 'createList', localListId, list }), send),
        );
        if (done.sent) return done.result;
        const author =
          typeof memberName === 'string' ? { id: memberId, name: memberName } : { id: memberId };
        return { ...fields, id: localListId, author, numberOfItems: 0 };
      },
      success: (created) => created,
    });
  };
}

/**
 * Renames a collection; the slice takes the fields as sent, not the service's reply. One made offline is refused
 * until its creation has been answered: that creation may have reached the service already under its key, and
 * the same key with other fields would be refused, so its waiting body is never changed.
 */
export function editStartupsList(listId: number, fields: StartupsListFields): AppThunk {
  return async (dispatch) => {
    await runAsyncOperation(dispatch, {
      creators: creators.editStartupsList,
      call: () =>
        isLocalId(listId)
          ? Promise.reject(notSentYetText('renamed'))
          : api.editStartupsList(listId, fields),
      success: () => ({ listId, data: fields }),
    });
  };
}
