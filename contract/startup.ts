/** A startup as the service sends it. Only the id is sure: any other field may be absent or null, and reads as empty. */
import { array, boolean, looseObject, nullish, number, string, type InferOutput } from 'valibot';

import { CategorySchema } from './category';
import { MaybeTextSchema } from './fields';
import { MediaSchema } from './media';

const MaybeMediaSchema = nullish(MediaSchema);

export const StartupSchema = looseObject({
  id: number(),
  published: nullish(boolean()),
  companyName: MaybeTextSchema,
  companyNameInChinese: MaybeTextSchema,
  description: MaybeTextSchema,
  descriptionInChinese: MaybeTextSchema,
  company_description: MaybeTextSchema,
  categories: nullish(array(CategorySchema)),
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

export type Startup = InferOutput<typeof StartupSchema>;

/** One of the startups' locations: both texts are needed to offer it as a filter. */
export const LocationSchema = looseObject({ country: string(), city: string() });

export type LocationRecord = InferOutput<typeof LocationSchema>;
