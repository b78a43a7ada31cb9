import type { StartupsList } from '@/collections/lists/types';

/** Whether the collection already has an item of that startup (ids compared as numbers). */
export function holdsStartup(list: StartupsList, startupId: number): boolean {
  return (list.startups ?? []).some((item) => Number(item?.startup?.id) === Number(startupId));
}
