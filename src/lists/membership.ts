import type { StartupsList } from './types';

/** Whether the collection already has an item of that startup (ids compared as numbers). */
export function holdsStartup(collection: StartupsList, startupId: number): boolean {
  return (collection.startups ?? []).some(
    (item) => Number(item?.startup?.id) === Number(startupId),
  );
}

/** Whether any collection, own or shared, holds an item of that startup. */
export function isStartupInCollections(
  collections: readonly StartupsList[] | null | undefined,
  startupId: number,
): boolean {
  if (!collections) return false;
  return collections.some((collection) => holdsStartup(collection, startupId));
}

/** The collection with that id (ids compared as numbers); none without an id or when the slice lacks it. */
export function collectionById(
  collections: readonly StartupsList[],
  id: number | undefined,
): StartupsList | undefined {
  if (id === undefined) return undefined;
  return collections.find((collection) => Number(collection.id) === Number(id));
}
