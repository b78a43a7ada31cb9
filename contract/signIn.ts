/** Signing in and asking for a new password: what the app sends. */
import { maxLength, object, pipe, string, type InferOutput } from 'valibot';

/** An address as typed into a sign-in form; it is compared in its folded form, never checked for shape. */
const TypedEmailSchema = pipe(string(), maxLength(320));

export const CredentialsSchema = object({
  email: TypedEmailSchema,
  password: pipe(string(), maxLength(4096)),
});

export type Credentials = InferOutput<typeof CredentialsSchema>;

export const PasswordRequestSchema = object({ email: TypedEmailSchema });

export type PasswordRequest = InferOutput<typeof PasswordRequestSchema>;
