import type { Note } from '@/records/note';

export function withoutNote(notes: readonly Note[], id: number): Note[] {
  return notes.filter((note) => note.id !== id);
}

/** Puts a note back at its old position (or the end, when the list has since shrunk), unless it is there. */
export function restoreNote(notes: readonly Note[], note: Note, position: number): Note[] {
  if (notes.some((other) => other.id === note.id)) return notes as Note[];
  const at = Math.max(0, Math.min(position, notes.length));
  return [...notes.slice(0, at), note, ...notes.slice(at)];
}
