import {
  isBoolean,
  isNumber,
  isText,
  listOf,
  nullable,
  optional,
  recordOf,
  type Guard,
} from '@/foundation/guards';
import { isCategory, type Category } from './category';

/** A stored file on the service; `contentUrl` is its complete address. */
export type MediaRecord = { id?: number; contentUrl: string; [field: string]: unknown };

/** A startup as the service sends it. Only the id is sure: any other field may be absent or null, and reads as empty. */
export type Startup = {
  id: number;
  published?: boolean | null;
  companyName?: string | null;
  companyNameInChinese?: string | null;
  description?: string | null;
  descriptionInChinese?: string | null;
  company_description?: string | null;
  categories?: Category[] | null;
  coverImage?: MediaRecord | null;
  logo?: MediaRecord | null;
  pitchDeck?: MediaRecord | null;
  websiteUrl?: string | null;
  city?: string | null;
  country?: string | null;
  numberOfEmployees?: string | null;
  fundingDate?: string | null;
  founderName?: string | null;
  founderBackground?: string | null;
  investors?: string | null;
  createdAt?: string | null;
  [field: string]: unknown;
};

export type LocationRecord = { country: string; city: string };

/** Query record of a feed: sent unchanged as the query of the startups listing. */
export type FeedQuery = {
  page: number;
  itemsPerPage: number;
  'order[createdAt]': 'desc' | 'asc';
  [field: string]: string | number | boolean | readonly number[] | undefined;
};

export const isMediaRecord: Guard<MediaRecord> = recordOf<MediaRecord>({
  id: optional(isNumber),
  contentUrl: isText,
});

const maybeText = nullable(isText);
const maybeMedia = nullable(isMediaRecord);

export const isStartup: Guard<Startup> = recordOf<Startup>({
  id: isNumber,
  published: nullable(isBoolean),
  companyName: maybeText,
  companyNameInChinese: maybeText,
  description: maybeText,
  descriptionInChinese: maybeText,
  company_description: maybeText,
  categories: nullable(listOf(isCategory)),
  coverImage: maybeMedia,
  logo: maybeMedia,
  pitchDeck: maybeMedia,
  websiteUrl: maybeText,
  city: maybeText,
  country: maybeText,
  numberOfEmployees: maybeText,
  fundingDate: maybeText,
  founderName: maybeText,
  founderBackground: maybeText,
  investors: maybeText,
  createdAt: maybeText,
});

/** One page of a startups listing. */
export const isStartupList = listOf(isStartup);

export const isLocationRecord: Guard<LocationRecord> = recordOf<LocationRecord>({
  country: isText,
  city: isText,
});
