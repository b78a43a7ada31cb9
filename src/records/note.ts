import { isNumber, isText, nullable, recordOf, type Guard } from '@/foundation/guards';

/** A note on a startup as the service sends it. */
export type Note = {
  id: number;
  title: string;
  content: string;
  author: { id: number; name?: string | null; [field: string]: unknown };
  [field: string]: unknown;
};

/** A note as sent to be created; `public` false keeps it private. */
export type NewNote = {
  author: number;
  startup: number;
  title: string;
  content: string;
  public: boolean;
};

/** A note's changes; visibility and startup cannot change. */
export type ChangedNote = { id: number; title: string; content: string };

export const isNote: Guard<Note> = recordOf<Note>({
  id: isNumber,
  title: isText,
  content: isText,
  author: recordOf<Note['author']>({ id: isNumber, name: nullable(isText) }),
});
