/** Collections ("startups lists"), their items and summaries, and the records the app sends about them. */
import * as v from 'valibot';

import { AuthorSchema, IdSchema } from './fields';
import { StartupSchema } from './startup';

/** A collection as the service sends it. */
export const StartupsListRecordSchema = v.looseObject({
  id: v.number(),
  name: v.string(),
  description: v.string(),
  author: AuthorSchema,
  numberOfItems: v.number(),
});

export type StartupsListRecord = v.InferOutput<typeof StartupsListRecordSchema>;

/** One startup in one collection; of the collection only `id` is read. */
export const StartupsListItemSchema = v.looseObject({
  id: v.number(),
  list: v.looseObject({ id: v.number() }),
  startup: StartupSchema,
});

export type StartupsListItem = v.InferOutput<typeof StartupsListItemSchema>;

/** A record (never a list) whose every value passes `value`. */
function recordOfValues<S extends v.GenericSchema>(value: S) {
  return v.pipe(
    v.custom<unknown>((input) => !Array.isArray(input)),
    v.record(v.string(), value),
  );
}

/** Sections of a collection's summary: each maps a label to a count. */
export const SummarySchema = recordOfValues(recordOfValues(v.number()));

export type SummaryRecord = v.InferOutput<typeof SummarySchema>;

/** A new item: the collection and the startup, both plain ids. */
export const NewStartupsListItemSchema = v.looseObject({ list: IdSchema, startup: IdSchema });

export type NewStartupsListItem = v.InferOutput<typeof NewStartupsListItemSchema>;
