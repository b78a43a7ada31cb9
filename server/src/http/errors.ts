/** Refusals and failures in the shapes the app reads: {message} for people, {detail} for validation. */
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { DomainError, type DomainErrorKind } from '../domain/errors';

export type ErrorBody = { message: string } | { detail: string };

export class HttpError extends Error {
  readonly statusCode: number;
  readonly body: ErrorBody;
  readonly headers: Record<string, string>;

  constructor(statusCode: number, body: ErrorBody, headers: Record<string, string> = {}) {
    super('message' in body ? body.message : body.detail);
    this.statusCode = statusCode;
    this.body = body;
    this.headers = headers;
  }
}

/** A refusal the member reads: `{message}`. */
export function refusal(
  statusCode: number,
  message: string,
  headers?: Record<string, string>,
): HttpError {
  return new HttpError(statusCode, { message }, headers);
}

/** A validation failure: `{detail}`, 422 unless told. */
export function invalid(detail: string, statusCode = 422): HttpError {
  return new HttpError(statusCode, { detail });
}

export function notFound(): HttpError {
  return refusal(404, 'Not found.');
}

export function forbidden(message = 'You are not allowed to do this.'): HttpError {
  return refusal(403, message);
}

/** The answer to each kind of refusal the repository throws. */
const DOMAIN_ANSWERS: Record<DomainErrorKind, (message: string) => HttpError> = {
  notFound: () => notFound(),
  notAllowed: (message) => forbidden(message),
  invalid: (detail) => invalid(detail),
  unusable: (message) => refusal(422, message),
};

/** A repository refusal as the HTTP answer the app reads. */
export function domainAnswer(error: DomainError): HttpError {
  return DOMAIN_ANSWERS[error.kind](error.message);
}

type SchemaIssue = {
  instancePath?: string;
  keyword?: string;
  message?: string;
  params?: Record<string, unknown>;
};

/**
 * What a member calls the body fields of a route whose refusals are read by people (registration, the profile),
 * each as the start of a sentence: `{ plainPassword: 'The password' }`.
 */
export type FieldNames = Readonly<Record<string, string>>;

declare module 'fastify' {
  interface FastifyContextConfig {
    /** When given, a body that fails the schema is refused in these words, never by field names. */
    fieldNames?: FieldNames;
  }
}

/**
 * The first schema issue in a member's words, such as "The password must be at least 8 characters long.". The
 * field is named by its top-level body field; an issue inside it (one interest area of the list) makes the whole
 * field "not valid".
 */
export function describeForMember(issue: SchemaIssue, names: FieldNames): string {
  const params = issue.params ?? {};
  const segments = (issue.instancePath ?? '').split('/').filter(Boolean);
  const missing = typeof params.missingProperty === 'string' ? params.missingProperty : '';
  const field = segments[0] ?? missing;
  const label = Object.hasOwn(names, field) ? names[field] : undefined;
  if (!label) return 'The form could not be read. Please check what you entered.';
  const nested = segments.length > (missing ? 0 : 1);
  if (nested) return `${label} is not valid.`;
  switch (issue.keyword) {
    case 'required':
      return `${label} is missing.`;
    case 'minLength':
      return params.limit === 1
        ? `${label} must not be empty.`
        : `${label} must be at least ${String(params.limit)} characters long.`;
    case 'maxLength':
      return `${label} must be at most ${String(params.limit)} characters long.`;
    case 'maxItems':
      return `${label} may hold at most ${String(params.limit)} entries.`;
    default:
      return `${label} is not valid.`;
  }
}

/** Turns the first schema issue into a readable line, such as "plainPassword: must be at least 8 characters long". */
export function describeSchemaIssue(issue: SchemaIssue): string {
  const params = issue.params ?? {};
  const path = (issue.instancePath ?? '').replace(/^\//, '').replace(/\//g, '.');
  const missing = typeof params.missingProperty === 'string' ? params.missingProperty : '';
  const field = [path, missing].filter(Boolean).join('.');
  let text: string;
  switch (issue.keyword) {
    case 'required':
      text = 'is required';
      break;
    case 'minLength':
      text =
        params.limit === 1
          ? 'must not be empty'
          : `must be at least ${String(params.limit)} characters long`;
      break;
    case 'maxLength':
      text = `must be at most ${String(params.limit)} characters long`;
      break;
    case 'pattern':
    case 'format':
      text = 'is not valid';
      break;
    default:
      text = issue.message ?? 'is not valid';
  }
  return field ? `${field}: ${text}` : `The request ${text}.`;
}

const CLIENT_ERROR_DETAILS: Record<string, string> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'This content type is not accepted.',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is too large.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request body does not match its length.',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'Expected a multipart/form-data upload.',
};

/** Fastify's error handler: every failure leaves as JSON with {message} or {detail}. */
export function handleError(
  thrown: FastifyError | HttpError | DomainError,
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  const error = thrown instanceof DomainError ? domainAnswer(thrown) : thrown;
  if (error instanceof HttpError) {
    reply.code(error.statusCode).headers(error.headers).send(error.body);
    return;
  }
  if (error.validation) {
    if (error.validationContext === 'params') {
      // Ids in paths that are not positive integers name nothing.
      reply.code(404).send({ message: 'Not found.' });
      return;
    }
    const issue = error.validation[0] ?? {};
    const names = request.routeOptions.config?.fieldNames;
    const detail = names ? describeForMember(issue, names) : describeSchemaIssue(issue);
    reply.code(error.validationContext === 'body' ? 422 : 400).send({ detail });
    return;
  }
  const storage = storageFailure(error);
  if (storage) {
    reportUnexpected(request, error);
    reply.code(storage.status).send({ message: storage.message });
    return;
  }
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    const detail = CLIENT_ERROR_DETAILS[error.code] ?? error.message;
    reply.code(status).send({ detail });
    return;
  }
  reportUnexpected(request, error);
  reply.code(500).send({ message: 'Something went wrong on our side.' });
}

const FULL_CODES = new Set(['ENOSPC', 'EDQUOT', 'SQLITE_FULL']);
const READ_ONLY_CODES = new Set(['EROFS', 'SQLITE_READONLY']);

/** A write the disk refused: full (507) or no longer writable (503), each with a message. */
function storageFailure(error: { code?: string }): { status: number; message: string } | null {
  const code = error.code ?? '';
  // SQLite's extended codes (SQLITE_READONLY_DBMOVED, …) start with the basic one.
  const basic = code.startsWith('SQLITE_') ? code.split('_').slice(0, 2).join('_') : code;
  if (FULL_CODES.has(basic)) {
    return {
      status: 507,
      message: 'The service has no room left to store this. Please try again later.',
    };
  }
  if (READ_ONLY_CODES.has(basic)) {
    return {
      status: 503,
      message: 'The service cannot store anything right now. Please try again later.',
    };
  }
  return null;
}

function reportUnexpected(request: FastifyRequest, error: Error): void {
  if (request.log.level !== 'silent') {
    request.log.error({ err: error }, 'unexpected failure');
  } else {
    // Without a logger the failure would vanish; the stack names code, never tokens or bodies.
    console.error(`${request.method} ${request.routeOptions.url ?? ''}: ${error.stack ?? error}`);
  }
}
