/** The records that make the service send mail: shares of a collection or a startup, and invitations. */
import * as v from 'valibot';

import { EmailSchema } from './email';
import { IdSchema } from './fields';

/** One e-mail share of a collection. */
export const ListShareSchema = v.looseObject({ email: EmailSchema, list: IdSchema });

export type ListShare = v.InferOutput<typeof ListShareSchema>;

/** One startup shared with one address. */
export const StartupShareSchema = v.looseObject({ email: EmailSchema });

export type StartupShare = v.InferOutput<typeof StartupShareSchema>;

/** A startup invited to the service by e-mail, in the name of the signed-in member. */
export const StartupInvitationSchema = v.looseObject({ email: EmailSchema, author: IdSchema });

export type StartupInvitation = v.InferOutput<typeof StartupInvitationSchema>;
