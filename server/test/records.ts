/** The record shapes tests read back: the service's own record types. */
import type { StartupRecord } from '../src/repo/startups';

export type { CategoryRecord as Category } from '../src/repo/categories';
export type { MediaRecord as Media } from '../src/media/mediaStore';
export type { NoteRecord as Note } from '../src/repo/notes';
export type { ListRecord as Collection } from '../src/repo/lists';
export type Startup = StartupRecord;

export type Item = { id: number; list: { id: number }; startup: Startup };
