import type { MediaRecord } from '@/catalogue/types';
import type { Category } from '@/session/interests/types';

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
