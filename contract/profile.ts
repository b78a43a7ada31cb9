/** The signed-in member's profile, and the service's answer to an upload. */
import * as v from 'valibot';

import { CategorySchema } from './category';
import { MaybeTextSchema } from './fields';
import { MediaSchema } from './media';

/** Unknown fields go back unchanged in whole-record updates. */
export const ProfileSchema = v.looseObject({
  id: v.optional(v.number()),
  email: MaybeTextSchema,
  name: MaybeTextSchema,
  companyName: MaybeTextSchema,
  companyType: MaybeTextSchema,
  country: MaybeTextSchema,
  city: MaybeTextSchema,
  description: MaybeTextSchema,
  /** As loaded: a media record; as sent in an update: an uploaded file's id. */
  logo: v.nullish(v.union([v.number(), MediaSchema])),
  searchDetailsDescription: MaybeTextSchema,
  interestingCategories: v.array(CategorySchema),
});

export type Profile = v.InferOutput<typeof ProfileSchema>;

export const UploadRecordSchema = v.looseObject({
  id: v.number(),
  contentUrl: v.optional(v.string()),
});

export type UploadRecord = v.InferOutput<typeof UploadRecordSchema>;
