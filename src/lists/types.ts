import {
  StartupsListItemSchema,
  StartupsListRecordSchema,
  SummarySchema,
  type StartupsListItem,
  type StartupsListRecord,
  type SummaryRecord,
} from '@contract/collection';
import type { ListShare } from '@contract/mail';
import { listOf, schemaGuard } from '@/foundation/guards';

/** One startup in one collection; a collection as the service sends it; the sections of its summary. */
export type { ListShare, StartupsListItem, StartupsListRecord, SummaryRecord };

/** A collection as the slice holds it: the service's record with `isMyList` and `startups` added. */
export type StartupsList = StartupsListRecord & {
  isMyList: boolean;
  startups: StartupsListItem[];
};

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

/** What the slice learns from removing one item. */
export type RemovedItem = { listId: number; startupId: number };

/** What the slice learns from a rename. */
export type EditedList = { listId: number; data: StartupsListFields };

export const isStartupsListItem = schemaGuard(StartupsListItemSchema);

export const isStartupsListItemList = listOf(isStartupsListItem);

export const isStartupsListRecord = schemaGuard(StartupsListRecordSchema);

export const isSummaryRecord = schemaGuard(SummarySchema);
