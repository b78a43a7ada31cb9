/** A list answer held to a size: records are added until the next one would pass the byte budget. */

export type BudgetedList<T> = {
  /** The JSON text of the list. */
  json: string;
  /** The last record in it; null for an empty list. */
  last: T | null;
  /** True when records were left for a next answer: past `limit`, or past the budget. */
  more: boolean;
};

/**
 * The JSON list of up to `limit` records from `records`, read one at a time and stopped once the next one
 * would take the text past `maxBytes` (the first record always goes in, so every answer moves on). Reads one
 * record past `limit` to learn whether more follow.
 */
export function budgetedJsonList<T>(
  records: Iterable<T>,
  limit: number,
  maxBytes: number,
): BudgetedList<T> {
  const texts: string[] = [];
  let last: T | null = null;
  // The brackets, then a comma before every record but the first.
  let bytes = 2;
  for (const record of records) {
    if (texts.length === limit) return { json: `[${texts.join(',')}]`, last, more: true };
    const text = JSON.stringify(record);
    const size = Buffer.byteLength(text) + (texts.length > 0 ? 1 : 0);
    if (texts.length > 0 && bytes + size > maxBytes) {
      return { json: `[${texts.join(',')}]`, last, more: true };
    }
    texts.push(text);
    bytes += size;
    last = record;
  }
  return { json: `[${texts.join(',')}]`, last, more: false };
}
