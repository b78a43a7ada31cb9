import { isMediaRecord, type MediaRecord } from '@/records/startup';
import {
  isNumber,
  isText,
  listOf,
  nullable,
  optional,
  recordOf,
  type Guard,
} from '@/foundation/guards';
import { isCategory, type Category } from '@/records/category';

/** The signed-in member as the service sends it; unknown fields go back unchanged in whole-record updates. */
export type Profile = {
  id?: number;
  email?: string | null;
  name?: string | null;
  companyName?: string | null;
  companyType?: string | null;
  country?: string | null;
  city?: string | null;
  description?: string | null;
  /** As loaded: a media record; as sent in an update: an uploaded file's id. */
  logo?: MediaRecord | number | null;
  searchDetailsDescription?: string | null;
  interestingCategories: Category[];
  [field: string]: unknown;
};

/** The service's answer to an upload. */
export type UploadRecord = { id: number; contentUrl?: string; [field: string]: unknown };

const maybeText = nullable(isText);

export const isProfile: Guard<Profile> = recordOf<Profile>({
  id: optional(isNumber),
  email: maybeText,
  name: maybeText,
  companyName: maybeText,
  companyType: maybeText,
  country: maybeText,
  city: maybeText,
  description: maybeText,
  logo: nullable((value): value is MediaRecord | number => isNumber(value) || isMediaRecord(value)),
  searchDetailsDescription: maybeText,
  interestingCategories: listOf(isCategory),
});

/** A profile the service answered for a signed-in member: without an id it names nobody. */
export const isMemberProfile = (value: unknown): value is Profile & { id: number } =>
  isProfile(value) && isNumber(value.id);

export const isUploadRecord: Guard<UploadRecord> = recordOf<UploadRecord>({
  id: isNumber,
  contentUrl: optional(isText),
});
