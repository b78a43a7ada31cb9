/**
 * The record schemas the app and the service share, and the service's own request shapes, as the JSON Schemas
 * Fastify reads: ajv checks a request part against the JSON Schema written from the schema (so refusals keep
 * ajv's words), fast-json-stringify writes an answer by it, and the route reads the part (and answers) as the type
 * the schema gives. `app.withTypeProvider<ContractTypeProvider>()` makes routes read them so.
 */
import { toJsonSchema, type ConversionConfig, type JSONSchema7 } from '@valibot/to-json-schema';
import type { FastifyTypeProvider } from 'fastify';
import type { GenericSchema, InferOutput } from 'valibot';

declare const wireType: unique symbol;

/** A JSON Schema that carries, for the type checker only, the type of what passes it. */
export type ContractJsonSchema<T> = Record<string, unknown> & { readonly [wireType]: T };

/** Keywords that would refuse null even when its type allows it. */
const VALUE_KEYWORDS = ['enum', 'const', 'anyOf', 'oneOf', 'allOf', '$ref', 'not'];

/**
 * A schema that also takes null, written as a list of types (`["string", "null"]`) where the schema has one type
 * and nothing that would refuse null: it checks as the one-of-two the converter writes, but ajv names the field
 * itself in a refusal, and fast-json-stringify writes such a field directly instead of trying each choice.
 */
function nullAsType(nullable: JSONSchema7): JSONSchema7 | undefined {
  const { anyOf, ...rest } = nullable;
  const [inner, none, ...more] = anyOf ?? [];
  if (typeof inner !== 'object' || typeof none !== 'object' || more.length > 0) return undefined;
  const { type } = inner;
  if (typeof type !== 'string' || VALUE_KEYWORDS.some((keyword) => keyword in inner))
    return undefined;
  if (none.type !== 'null' || Object.keys(none).length !== 1) return undefined;
  return { ...inner, ...rest, type: [type, 'null'] };
}

const CONVERSION: ConversionConfig = {
  // ajv reads every pattern as a Unicode one, which is what the shared patterns are written as.
  overrideAction: ({ valibotAction, jsonSchema }) =>
    valibotAction.type === 'regex' &&
    'requirement' in valibotAction &&
    String(valibotAction.requirement) === `/${jsonSchema.pattern}/u`
      ? jsonSchema
      : undefined,
  overrideSchema: ({ valibotSchema, jsonSchema }) =>
    valibotSchema.type === 'nullable' || valibotSchema.type === 'nullish'
      ? nullAsType(jsonSchema)
      : undefined,
};

/** The JSON Schema of a schema, for a route's `body`, `querystring`, `params` or an answer of `response`. */
export function wireSchema<S extends GenericSchema>(schema: S): ContractJsonSchema<InferOutput<S>> {
  // The draft the converter names is ajv's own default; leaving it out keeps the schema as routes wrote theirs.
  const { $schema: _draft, ...json } = toJsonSchema(schema, CONVERSION);
  return json as ContractJsonSchema<InferOutput<S>>;
}

/** Routes read a part given by `wireSchema` as its type, and answer it so; any other schema gives `unknown`. */
export interface ContractTypeProvider extends FastifyTypeProvider {
  validator: this['schema'] extends ContractJsonSchema<infer T> ? T : unknown;
  serializer: this['schema'] extends ContractJsonSchema<infer T> ? T : unknown;
}
