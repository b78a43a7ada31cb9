/** An introduction request, as sent: the startup's and the member's ids. */
import { looseObject, type InferOutput } from 'valibot';

import { IdSchema } from './fields';

export const ContactRequestSchema = looseObject({ startup: IdSchema, inviter: IdSchema });

export type ContactRequestBody = InferOutput<typeof ContactRequestSchema>;
