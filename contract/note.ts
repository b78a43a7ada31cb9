/** A note on a startup: as the service sends it, as it is written, and as it is changed. */
import {
  boolean,
  looseObject,
  maxLength,
  number,
  object,
  optional,
  pipe,
  string,
  type InferOutput,
} from 'valibot';

import { AuthorSchema, IdSchema } from './fields';

const TitleSchema = pipe(string(), maxLength(250));
const ContentSchema = pipe(string(), maxLength(65536));

export const NoteSchema = looseObject({
  id: number(),
  title: string(),
  content: string(),
  author: AuthorSchema,
});

export type Note = InferOutput<typeof NoteSchema>;

/** A note as sent to be created; `public` false (the default) keeps it private. */
export const NewNoteSchema = object({
  author: IdSchema,
  startup: IdSchema,
  title: TitleSchema,
  content: ContentSchema,
  public: optional(boolean(), false),
});

export type NewNote = InferOutput<typeof NewNoteSchema>;

/** What a change may write over a note; visibility and startup cannot change, other fields are ignored. */
export const NoteChangesSchema = looseObject({
  title: optional(TitleSchema),
  content: optional(ContentSchema),
});

/** A note's changes as the app sends them, the note's `id` with them. */
export type ChangedNote = { id: number; title: string; content: string };
