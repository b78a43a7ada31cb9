import { isStartup, type Startup } from '@/records/startup';
import {
  isNumber,
  isText,
  listOf,
  nullable,
  recordOf,
  recordOfValues,
  type Guard,
} from '@/foundation/guards';

/** One startup in one collection. */
export type StartupsListItem = {
  id: number;
  list: { id: number; [field: string]: unknown };
  startup: Startup;
  [field: string]: unknown;
};

/** A collection as the service sends it. */
export type StartupsListRecord = {
  id: number;
  name: string;
  description: string;
  author: { id: number; name?: string | null; [field: string]: unknown };
  numberOfItems: number;
  [field: string]: unknown;
};

/** A collection as the slice holds it: the service's record with `isMyList` and `startups` added. */
export type StartupsList = StartupsListRecord & {
  isMyList: boolean;
  startups: StartupsListItem[];
};

/** Sections of a collection's summary: each maps a label to a count. */
export type SummaryRecord = Record<string, Record<string, number>>;

/** A collection as sent to be created; `author` is set from the signed-in member. */
export type NewStartupsList = {
  name: string;
  description: string;
  author?: number;
  items?: { startup: number }[];
  accesses?: unknown[];
  [field: string]: unknown;
};

/** The fields a rename sends and writes over the collection. */
export type StartupsListFields = { name: string; description: string };

/** One e-mail share of a collection. */
export type ListShare = { email: string; list: number };

/** What the slice learns from removing one item. */
export type RemovedItem = { listId: number; startupId: number };

/** What the slice learns from a rename. */
export type EditedList = { listId: number; data: StartupsListFields };

export const isStartupsListItem: Guard<StartupsListItem> = recordOf<StartupsListItem>({
  id: isNumber,
  list: recordOf<StartupsListItem['list']>({ id: isNumber }),
  startup: isStartup,
});

export const isStartupsListItemList = listOf(isStartupsListItem);

export const isStartupsListRecord: Guard<StartupsListRecord> = recordOf<StartupsListRecord>({
  id: isNumber,
  name: isText,
  description: isText,
  author: recordOf<StartupsListRecord['author']>({ id: isNumber, name: nullable(isText) }),
  numberOfItems: isNumber,
});

export const isSummaryRecord: Guard<SummaryRecord> = recordOfValues(recordOfValues(isNumber));
