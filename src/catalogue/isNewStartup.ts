const DAY_MS = 86_400_000;

/** Whether a startup was added less than 24 hours before `now`; an unreadable date is not new. */
export function isNewStartup(
  createdAt: string | null | undefined,
  now: number = Date.now(),
): boolean {
  if (!createdAt) return false;
  const created = Date.parse(createdAt);
  if (Number.isNaN(created)) return false;
  return now - created < DAY_MS;
}
