/** A note on a startup as the service sends it. */
export type Note = {
  id: number;
  title: string;
  content: string;
  author: { id: number; name?: string | null; [field: string]: unknown };
  [field: string]: unknown;
};
