import type { StartupsList } from './types';

/** Whether any collection, own or shared, holds an item of that startup. */
export function isStartupInLists(
  lists: readonly StartupsList[] | null | undefined,
  startupId: number,
): boolean {
  if (!lists) return false;
  return lists.some((list) =>
    (list.startups ?? []).some((item) => Number(item.startup?.id) === Number(startupId)),
  );
}
