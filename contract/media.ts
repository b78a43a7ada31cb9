/** A stored file on the service; `contentUrl` is its complete address. */
import * as v from 'valibot';

export const MediaSchema = v.looseObject({
  id: v.optional(v.number()),
  contentUrl: v.string(),
});

export type MediaRecord = v.InferOutput<typeof MediaSchema>;
