/** The signed-in member's profile, and the service's answer to an upload. */
import {
  array,
  looseObject,
  nullish,
  number,
  optional,
  string,
  union,
  type InferOutput,
} from 'valibot';

import { CategorySchema } from './category';
import { MaybeTextSchema } from './fields';
import { MediaSchema } from './media';

/** Unknown fields go back unchanged in whole-record updates. */
export const ProfileSchema = looseObject({
  id: optional(number()),
  email: MaybeTextSchema,
  name: MaybeTextSchema,
  companyName: MaybeTextSchema,
  companyType: MaybeTextSchema,
  country: MaybeTextSchema,
  city: MaybeTextSchema,
  description: MaybeTextSchema,
  /** As loaded: a media record; as sent in an update: an uploaded file's id. */
  logo: nullish(union([number(), MediaSchema])),
  searchDetailsDescription: MaybeTextSchema,
  interestingCategories: array(CategorySchema),
});

export type Profile = InferOutput<typeof ProfileSchema>;

export const UploadRecordSchema = looseObject({
  id: number(),
  contentUrl: optional(string()),
});

export type UploadRecord = InferOutput<typeof UploadRecordSchema>;
