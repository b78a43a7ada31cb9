/** A startup as the service sends it. Only the id is sure: any other field may be absent or null, and reads as empty. */
import * as v from 'valibot';

import { CategorySchema } from './category';
import { MaybeTextSchema } from './fields';
import { MediaSchema } from './media';

const MaybeMediaSchema = v.nullish(MediaSchema);

export const StartupSchema = v.looseObject({
  id: v.number(),
  published: v.nullish(v.boolean()),
  companyName: MaybeTextSchema,
  companyNameInChinese: MaybeTextSchema,
  description: MaybeTextSchema,
  descriptionInChinese: MaybeTextSchema,
  company_description: MaybeTextSchema,
  categories: v.nullish(v.array(CategorySchema)),
  coverImage: MaybeMediaSchema,
  logo: MaybeMediaSchema,
  pitchDeck: MaybeMediaSchema,
  websiteUrl: MaybeTextSchema,
  city: MaybeTextSchema,
  country: MaybeTextSchema,
  numberOfEmployees: MaybeTextSchema,
  fundingDate: MaybeTextSchema,
  founderName: MaybeTextSchema,
  founderBackground: MaybeTextSchema,
  investors: MaybeTextSchema,
  createdAt: MaybeTextSchema,
});

export type Startup = v.InferOutput<typeof StartupSchema>;

/** One of the startups' locations: both texts are needed to offer it as a filter. */
export const LocationSchema = v.looseObject({ country: v.string(), city: v.string() });

export type LocationRecord = v.InferOutput<typeof LocationSchema>;
