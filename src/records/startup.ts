import { MediaSchema, type MediaRecord } from '@contract/media';
import {
  LocationSchema,
  StartupSchema,
  type LocationRecord,
  type Startup,
} from '@contract/startup';
import { listOf, schemaGuard } from '@/foundation/guards';

/** A stored file (`contentUrl` its complete address); a startup, of which only the id is sure; a location. */
export type { LocationRecord, MediaRecord, Startup };

/** Query record of a feed: sent unchanged as the query of the startups listing. */
export type FeedQuery = {
  page: number;
  itemsPerPage: number;
  'order[createdAt]': 'desc' | 'asc';
  [field: string]: string | number | boolean | readonly number[] | undefined;
};

export const isMediaRecord = schemaGuard(MediaSchema);

export const isStartup = schemaGuard(StartupSchema);

/** One page of a startups listing. */
export const isStartupList = listOf(isStartup);

export const isLocationRecord = schemaGuard(LocationSchema);
