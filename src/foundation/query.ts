/** Query records and their encoding into a URL query string. */
export type QueryValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | readonly QueryValue[]
  | { readonly [field: string]: QueryValue };

export type QueryRecord = { readonly [field: string]: QueryValue };

function encodePairs(key: string, value: QueryValue, out: string[]): void {
  if (value === undefined || value === null) return;
  if (Array.isArray(value)) {
    // A list repeats its key once per element, in order.
    for (const element of value as readonly QueryValue[]) encodePairs(key, element, out);
    return;
  }
  if (typeof value === 'object') {
    for (const [field, inner] of Object.entries(value)) encodePairs(`${key}[${field}]`, inner, out);
    return;
  }
  out.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
}

/** Encodes the fields in their order: key=value, percent-encoded, joined by "&". */
export function encodeQuery(query: QueryRecord): string {
  const out: string[] = [];
  for (const [key, value] of Object.entries(query)) encodePairs(key, value, out);
  return out.join('&');
}
