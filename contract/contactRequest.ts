/** An introduction request, as sent: the startup's and the member's ids. */
import * as v from 'valibot';

import { IdSchema } from './fields';

export const ContactRequestSchema = v.looseObject({ startup: IdSchema, inviter: IdSchema });

export type ContactRequestBody = v.InferOutput<typeof ContactRequestSchema>;
