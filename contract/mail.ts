/** The records that make the service send mail: shares of a collection or a startup, and invitations. */
import { looseObject, type InferOutput } from 'valibot';

import { EmailSchema } from './email';
import { IdSchema } from './fields';

/** One e-mail share of a collection. */
export const ListShareSchema = looseObject({ email: EmailSchema, list: IdSchema });

export type ListShare = InferOutput<typeof ListShareSchema>;

/** One startup shared with one address. */
export const StartupShareSchema = looseObject({ email: EmailSchema });

export type StartupShare = InferOutput<typeof StartupShareSchema>;

/** A startup invited to the service by e-mail, in the name of the signed-in member. */
export const StartupInvitationSchema = looseObject({ email: EmailSchema, author: IdSchema });

export type StartupInvitation = InferOutput<typeof StartupInvitationSchema>;
