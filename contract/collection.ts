/** Collections ("startups lists"), their items and summaries, and the records the app sends about them. */
import {
  array,
  custom,
  looseObject,
  maxLength,
  minLength,
  number,
  object,
  optional,
  pipe,
  record,
  string,
  union,
  type GenericSchema,
  type InferOutput,
} from 'valibot';

import { EmailSchema } from './email';
import { AuthorSchema, IdSchema } from './fields';
import { StartupSchema } from './startup';

/** A collection as the service sends it. */
export const StartupsListRecordSchema = looseObject({
  id: number(),
  name: string(),
  description: string(),
  author: AuthorSchema,
  numberOfItems: number(),
});

export type StartupsListRecord = InferOutput<typeof StartupsListRecordSchema>;

/** One startup in one collection; of the collection only `id` is read. */
export const StartupsListItemSchema = looseObject({
  id: number(),
  list: looseObject({ id: number() }),
  startup: StartupSchema,
});

export type StartupsListItem = InferOutput<typeof StartupsListItemSchema>;

/** A record (never a list) whose every value passes `value`. */
function recordOfValues<S extends GenericSchema>(value: S) {
  return pipe(
    custom<unknown>((input) => !Array.isArray(input)),
    record(string(), value),
  );
}

/** Sections of a collection's summary: each maps a label to a count. */
export const SummarySchema = recordOfValues(recordOfValues(number()));

export type SummaryRecord = InferOutput<typeof SummarySchema>;

/** A new item: the collection and the startup, both plain ids. */
export const NewStartupsListItemSchema = looseObject({ list: IdSchema, startup: IdSchema });

export type NewStartupsListItem = InferOutput<typeof NewStartupsListItemSchema>;

const ListNameSchema = pipe(string(), minLength(1), maxLength(250));
const ListDescriptionSchema = pipe(string(), maxLength(65536));

/**
 * A collection as sent to be created, in the name of `author`; it may come with its startups and with the
 * addresses it is shared with (each an address, or a record holding one).
 */
export const NewStartupsListSchema = object({
  name: ListNameSchema,
  description: optional(ListDescriptionSchema),
  author: IdSchema,
  items: optional(pipe(array(object({ startup: IdSchema })), maxLength(1000))),
  accesses: optional(
    pipe(array(union([EmailSchema, looseObject({ email: EmailSchema })])), maxLength(100)),
  ),
});

export type NewStartupsList = InferOutput<typeof NewStartupsListSchema>;

/** What a change may write over a collection; other fields are ignored. */
export const StartupsListChangesSchema = looseObject({
  name: optional(ListNameSchema),
  description: optional(ListDescriptionSchema),
});

/** The fields a rename sends and writes over the collection. */
export type StartupsListFields = { name: string; description: string };
