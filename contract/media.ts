/** A stored file on the service; `contentUrl` is its complete address. */
import { looseObject, number, optional, string, type InferOutput } from 'valibot';

export const MediaSchema = looseObject({
  id: optional(number()),
  contentUrl: string(),
});

export type MediaRecord = InferOutput<typeof MediaSchema>;
