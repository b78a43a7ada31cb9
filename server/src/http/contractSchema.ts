/**
 * The record schemas the app and the service share, as the service's request schemas: ajv checks a body against
 * the JSON Schema written from the shared schema (so refusals keep ajv's words), and the route reads the body as
 * the type the shared schema gives. `app.withTypeProvider<ContractTypeProvider>()` makes routes read it so.
 */
import { toJsonSchema } from '@valibot/to-json-schema';
import type { FastifyTypeProvider } from 'fastify';
import type { GenericSchema, InferOutput } from 'valibot';

declare const wireType: unique symbol;

/** A JSON Schema that carries, for the type checker only, the type of what passes it. */
export type ContractJsonSchema<T> = Record<string, unknown> & { readonly [wireType]: T };

/** The JSON Schema of a shared schema, for a route's `body` (or `querystring`, `params`). */
export function requestSchema<S extends GenericSchema>(
  schema: S,
): ContractJsonSchema<InferOutput<S>> {
  // The draft the converter names is ajv's own default; leaving it out keeps the schema as routes wrote theirs.
  const { $schema: _draft, ...json } = toJsonSchema(schema, {
    // ajv reads every pattern as a Unicode one, which is what the shared patterns are written as.
    overrideAction: ({ valibotAction, jsonSchema }) =>
      valibotAction.type === 'regex' &&
      'requirement' in valibotAction &&
      String(valibotAction.requirement) === `/${jsonSchema.pattern}/u`
        ? jsonSchema
        : undefined,
  });
  return json as ContractJsonSchema<InferOutput<S>>;
}

/** Routes read a request part given by `requestSchema` as its shared type; any other schema gives `unknown`. */
export interface ContractTypeProvider extends FastifyTypeProvider {
  validator: this['schema'] extends ContractJsonSchema<infer T> ? T : unknown;
  serializer: this['schema'] extends ContractJsonSchema<infer T> ? T : unknown;
}
