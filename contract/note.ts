/** A note on a startup: as the service sends it, as it is written, and as it is changed. */
import * as v from 'valibot';

import { AuthorSchema, IdSchema } from './fields';

const TitleSchema = v.pipe(v.string(), v.maxLength(250));
const ContentSchema = v.pipe(v.string(), v.maxLength(65536));

export const NoteSchema = v.looseObject({
  id: v.number(),
  title: v.string(),
  content: v.string(),
  author: AuthorSchema,
});

export type Note = v.InferOutput<typeof NoteSchema>;

/** A note as sent to be created; `public` false (the default) keeps it private. */
export const NewNoteSchema = v.object({
  author: IdSchema,
  startup: IdSchema,
  title: TitleSchema,
  content: ContentSchema,
  public: v.optional(v.boolean(), false),
});

export type NewNote = v.InferOutput<typeof NewNoteSchema>;

/** What a change may write over a note; visibility and startup cannot change, other fields are ignored. */
export const NoteChangesSchema = v.looseObject({
  title: v.optional(TitleSchema),
  content: v.optional(ContentSchema),
});

/** A note's changes as the app sends them, the note's `id` with them. */
export type ChangedNote = { id: number; title: string; content: string };
