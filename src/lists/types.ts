import {
  StartupsListItemSchema,
  StartupsListRecordSchema,
  SummarySchema,
  type StartupsListItem,
  type NewStartupsList as NewStartupsListBody,
  type StartupsListFields,
  type StartupsListRecord,
  type SummaryRecord,
} from '@contract/collection';
import type { ListShare } from '@contract/mail';
import { listOf, schemaGuard } from '@/foundation/guards';

/** A collection and its items as the service sends them, its summary, and what the app sends about them. */
export type { ListShare, StartupsListFields, StartupsListItem, StartupsListRecord, SummaryRecord };

/** A collection as the slice holds it: the service's record with `isMyList` and `startups` added. */
export type StartupsList = StartupsListRecord & {
  isMyList: boolean;
  startups: StartupsListItem[];
};

/**
 * A new collection as the app sends it: always with a description, and `author` the signed-in member's id (none
 * while no profile is loaded, which the service refuses).
 */
export type NewStartupsList = Omit<NewStartupsListBody, 'author' | 'description'> & {
  author?: number;
  description: string;
};

/** What the slice learns from removing one item. */
export type RemovedItem = { listId: number; startupId: number };

/** What the slice learns from a rename. */
export type EditedList = { listId: number; data: StartupsListFields };

export const isStartupsListItem = schemaGuard(StartupsListItemSchema);

export const isStartupsListItemList = listOf(isStartupsListItem);

export const isStartupsListRecord = schemaGuard(StartupsListRecordSchema);

export const isSummaryRecord = schemaGuard(SummarySchema);
