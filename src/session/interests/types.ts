/** An interest category as the service sends it; fields the app does not read pass through untouched. */
export type Category = {
  id: number;
  name: string;
  parentCategory?: { id: number; [field: string]: unknown } | null;
  [field: string]: unknown;
};
