/**
 * Saved searches: the criteria of a search kept under a name, with how many startups published since the member
 * last opened it match them, and the member's choice of an e-mail digest of what is new.
 */
import {
  integer,
  looseObject,
  maxLength,
  minLength,
  minValue,
  number,
  object,
  optional,
  picklist,
  pipe,
  string,
  regex,
  type InferOutput,
} from 'valibot';

import { UNSEEN } from './email';
import { IdSchema } from './fields';

/** At most this many saved searches per member. */
export const SAVED_SEARCH_LIMIT = 50;

const CriterionTextSchema = pipe(string(), minLength(1), maxLength(255));

/**
 * The criteria, under the keys and in the encodings the search's query uses (the category as a single id under
 * the plain key). Criteria left out are not part of the search; at least one is given.
 */
export const SavedSearchCriteriaSchema = object({
  companyName: optional(CriterionTextSchema),
  fundingDate: optional(CriterionTextSchema),
  numberOfEmployees: optional(CriterionTextSchema),
  'categories.id': optional(IdSchema),
  country: optional(CriterionTextSchema),
  city: optional(CriterionTextSchema),
});

export type SavedSearchCriteria = InferOutput<typeof SavedSearchCriteriaSchema>;

/**
 * A saved search's name: 1 to 100 characters with one that shows, and no control or direction-changing
 * characters (the app sends it without outer blanks).
 */
export const SavedSearchNameSchema = pipe(
  string(),
  minLength(1),
  maxLength(100),
  regex(new RegExp(`^(?=.*[^\\s${UNSEEN}])[^\\p{Cc}\\u202A-\\u202E\\u2066-\\u2069]*$`, 'u')),
);

/** A saved search as the service sends it. */
export const SavedSearchSchema = looseObject({
  id: number(),
  name: string(),
  criteria: looseObject({
    companyName: optional(string()),
    fundingDate: optional(string()),
    numberOfEmployees: optional(string()),
    'categories.id': optional(number()),
    country: optional(string()),
    city: optional(string()),
  }),
  /** When the member last opened it (ISO 8601, UTC); its creation until then. */
  lastSeenAt: string(),
  /** Published startups matching the criteria, published after `lastSeenAt`. */
  newCount: pipe(number(), integer(), minValue(0)),
});

export type SavedSearch = InferOutput<typeof SavedSearchSchema>;

/** A saved search as sent to be created. */
export const NewSavedSearchSchema = object({
  name: SavedSearchNameSchema,
  criteria: SavedSearchCriteriaSchema,
});

export type NewSavedSearch = InferOutput<typeof NewSavedSearchSchema>;

/** A rename. */
export const SavedSearchChangesSchema = object({ name: SavedSearchNameSchema });

export type SavedSearchChanges = InferOutput<typeof SavedSearchChangesSchema>;

/** How often the member is sent a digest of new startups; `off` (the default) sends none. */
export const DIGEST_FREQUENCIES = ['off', 'daily', 'weekly'] as const;

export type DigestFrequency = (typeof DIGEST_FREQUENCIES)[number];

export const DigestChoiceSchema = object({ frequency: picklist(DIGEST_FREQUENCIES) });

export type DigestChoice = InferOutput<typeof DigestChoiceSchema>;
