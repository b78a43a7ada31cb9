/** Notes on startups; they live only on the service. Each call reads the token just before it. */
import { api } from '@/foundation/config';
import { isAnything } from '@/foundation/guards';
import { listAnswer } from '@/foundation/listAnswer';
import { keyHeaders, memberRequest } from '@/foundation/request';

import { isNote, type ChangedNote, type NewNote, type Note } from '@/records/note';

/** The startup's notes; a note the panel cannot show is left out. */
export function getNotesByStartupId({ startup_id }: { startup_id: number }): Promise<Note[]> {
  return memberRequest(
    { method: 'get', url: `${api.host}/notes`, query: { 'startup.id': startup_id } },
    listAnswer(isNote, 'notes'),
  );
}

/** `key` is given only when a note written offline is sent from the queue of waiting writes. */
export function createNote(note: NewNote, key?: string): Promise<unknown> {
  return memberRequest(
    { method: 'post', url: `${api.host}/notes`, body: note, ...keyHeaders(key) },
    isAnything,
  );
}

/** Sends the change to the note's own path, its `id` in the body too. */
export function updateNote(note: ChangedNote): Promise<unknown> {
  return memberRequest(
    { method: 'put', url: `${api.host}/notes/${note.id}`, body: note },
    isAnything,
  );
}

export function deleteNote(id: number): Promise<unknown> {
  return memberRequest({ method: 'del', url: `${api.host}/notes/${id}` }, isAnything);
}

export function getNote(id: number): Promise<Note> {
  return memberRequest({ method: 'get', url: `${api.host}/notes/${id}` }, isNote);
}
