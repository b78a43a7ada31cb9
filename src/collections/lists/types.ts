import type { Startup } from '@/catalogue/types';

/** One startup in one collection. */
export type StartupsListItem = {
  id: number;
  list: { id: number; [field: string]: unknown };
  startup: Startup;
  [field: string]: unknown;
};

/** A collection as the service sends it, with `isMyList` and `startups` added when loaded. */
export type StartupsList = {
  id: number;
  name: string;
  description: string;
  author: { id: number; name?: string | null; [field: string]: unknown };
  numberOfItems: number;
  isMyList: boolean;
  startups: StartupsListItem[];
  [field: string]: unknown;
};

/** Sections of a collection's summary: each maps a label to a count. */
export type SummaryRecord = Record<string, Record<string, number>>;
