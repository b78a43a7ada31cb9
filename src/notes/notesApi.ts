/** Notes on startups; they live only on the service. Each call reads the token just before it. */
import { api } from '@/foundation/config';
import { del, get, post, put } from '@/foundation/http';
import { getToken } from '@/foundation/storage';

import type { ChangedNote, NewNote, Note } from './types';

export async function getNotesByStartupId({ startup_id }: { startup_id: number }): Promise<Note[]> {
  const token = await getToken();
  return (await get(`${api.host}/notes`, { 'startup.id': startup_id }, token)) as Note[];
}

export async function createNote(note: NewNote): Promise<unknown> {
  const token = await getToken();
  return post(`${api.host}/notes`, note, token);
}

/** Sends the change to the note's own path, its `id` in the body too. */
export async function updateNote(note: ChangedNote): Promise<unknown> {
  const token = await getToken();
  return put(`${api.host}/notes/${note.id}`, note, token);
}

export async function deleteNote(id: number): Promise<unknown> {
  const token = await getToken();
  return del(`${api.host}/notes/${id}`, undefined, token);
}

export async function getNote(id: number): Promise<Note> {
  const token = await getToken();
  return (await get(`${api.host}/notes/${id}`, undefined, token)) as Note;
}
