/**
 * Writes a member made without a connection, kept in order until they are sent: each with the key the service
 * knows a repeated send by, made once when the write was queued. A collection created offline has a local id
 * (below zero) until the service has answered its creation; an item added offline has one too.
 */
import type { NewStartupsList } from '@contract/collection';
import type { NewNote } from '@/records/note';
import { isNumber, isRecord, isText, listOf, type Guard } from '@/foundation/guards';

/** A collection as its creation is sent: always with a description, as the app writes it. */
export type NewList = NewStartupsList & { description: string };

export type WaitingWrite =
  | { kind: 'note'; key: string; note: NewNote }
  | { kind: 'createList'; key: string; localListId: number; list: NewList }
  | { kind: 'addItem'; key: string; localItemId: number; listId: number; startupId: number }
  | { kind: 'removeItem'; key: string; itemId: number; listId: number; startupId: number };

/** True for an id given on this device, not yet by the service. */
export function isLocalId(id: unknown): boolean {
  return typeof id === 'number' && id < 0;
}

/** The writes that add items to or remove them from one collection. */
export function writesOnList(writes: readonly WaitingWrite[], listId: number): WaitingWrite[] {
  return writes.filter(
    (write) => (write.kind === 'addItem' || write.kind === 'removeItem') && write.listId === listId,
  );
}

const numbers = (value: Record<string, unknown>, fields: readonly string[]) =>
  fields.every((field) => isNumber(value[field]));

/** A kept write the sender can send again: its key and the fields of its kind. */
export const isWaitingWrite: Guard<WaitingWrite> = (value): value is WaitingWrite => {
  if (!isRecord(value) || !isText(value.key) || value.key === '') return false;
  switch (value.kind) {
    case 'note':
      return isRecord(value.note) && isNumber(value.note.startup);
    case 'createList':
      return isNumber(value.localListId) && isRecord(value.list) && isText(value.list.name);
    case 'addItem':
      return numbers(value, ['localItemId', 'listId', 'startupId']);
    case 'removeItem':
      return numbers(value, ['itemId', 'listId', 'startupId']);
    default:
      return false;
  }
};

export const isWaitingWriteList = listOf(isWaitingWrite);
