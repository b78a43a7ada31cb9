/**
 * Query strings and paths are read as text and their numbers coerced from it. "Infinity" and "1e400" coerce to
 * numbers that slip past the schema's bounds and then reach SQL: a field holding one is refused like any other
 * field that does not fit its schema.
 */
import type { FastifySchemaValidationError } from 'fastify';
import type { FastifyValidationResult } from 'fastify/types/schema';

/** The first field (or list entry) of `data` holding a number that is not finite, as a schema issue. */
function infiniteField(data: unknown): FastifySchemaValidationError | undefined {
  if (data === null || typeof data !== 'object') return undefined;
  for (const [key, value] of Object.entries(data)) {
    const values: unknown[] = Array.isArray(value) ? value : [value];
    if (values.some((item) => typeof item === 'number' && !Number.isFinite(item))) {
      return {
        keyword: 'type',
        instancePath: `/${key}`,
        schemaPath: '#/type',
        message: 'must be a finite number',
        params: {},
      };
    }
  }
  return undefined;
}

/** A validator as Ajv makes it: Fastify hands such a one the part's parent, so it may change the part's root. */
type Validate = FastifyValidationResult & { schemaEnv?: unknown };
type ValidateWithParent = (data: unknown, parent?: unknown) => ReturnType<FastifyValidationResult>;

/** The validators `compile` makes, each also refusing fields that hold an infinite number. */
export function finiteNumbersOnly<R>(compile: (route: R) => Validate): (route: R) => Validate {
  return (route) => {
    const validate = compile(route);
    const withParent = validate as ValidateWithParent;
    const checked: Validate = Object.assign(
      (data: unknown, parent?: unknown) => {
        const result = withParent(data, parent);
        if (result !== true) {
          checked.errors = validate.errors;
          return result;
        }
        const issue = infiniteField(data);
        checked.errors = issue ? [issue] : null;
        return issue === undefined;
      },
      { schemaEnv: validate.schemaEnv },
    );
    return checked;
  };
}
