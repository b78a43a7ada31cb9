/**
 * What the service's own rules refuse, told without any HTTP: the repository throws these, and the HTTP layer
 * turns each kind into its answer (http/errors.ts).
 */
export type DomainErrorKind =
  /** The record does not exist, or the caller may not learn that it does. */
  | 'notFound'
  /** The caller sees the record but may not do this to it. */
  | 'notAllowed'
  /** A value of the request breaks a rule of the data; the message is its detail. */
  | 'invalid'
  /** Something the request names cannot be used for this; the message says so to the member. */
  | 'unusable';

export class DomainError extends Error {
  readonly kind: DomainErrorKind;

  constructor(kind: DomainErrorKind, message: string) {
    super(message);
    this.name = 'DomainError';
    this.kind = kind;
  }
}
