import { Ajv, type ErrorObject } from 'ajv';
import type { FastifySchemaValidationError } from 'fastify';
import fp from 'fastify-plugin';
import { SCHEMA_KEYWORDS } from '../../../protocol/schema-keywords';
import { REFUSAL } from '../replies';

/**
 * The sentence for a form's first refused field: the learner reads it in the app as it is.
 * `verbose` errors carry the field's schema, and with it the field's own words.
 */
function refusalOf(error: FastifySchemaValidationError | undefined): string {
  if (error === undefined) return REFUSAL.unreadable;
  const { keyword, params } = error;
  const { instancePath, parentSchema } = error as Partial<ErrorObject>;
  const field = instancePath?.slice(1) ?? '';
  if (typeof params.refusal === 'string') return params.refusal;
  if (keyword === 'additionalProperties') {
    return `The form has a field the server does not know: ${String(params.additionalProperty)}.`;
  }
  // A form body's values are texts; a list means the name came more than once.
  if (keyword === 'type' && field !== '') return `The field ${field} was sent more than once.`;
  const refusals = (parentSchema?.refusals ?? {}) as Readonly<Record<string, string>>;
  return refusals[keyword] ?? refusals.any ?? REFUSAL.unreadable;
}

/** A form whose fields the route's schema refuses; answered with the refusal's sentence. */
export class FieldRefusal extends Error {}

/**
 * Each route's body is checked by its schema from the wire, the first refusal ending the check.
 * Nothing is coerced or silently dropped: an unknown field is refused, not removed, and a field
 * left out takes its default, the empty text.
 */
export const validation = fp(
  async (app) => {
    const ajv = new Ajv({
      allErrors: false,
      coerceTypes: false,
      removeAdditional: false,
      useDefaults: true,
      verbose: true,
      keywords: [...SCHEMA_KEYWORDS],
    });
    app.setValidatorCompiler(({ schema }) => ajv.compile(schema));
    app.setSchemaErrorFormatter((errors) => new FieldRefusal(refusalOf(errors[0])));
  },
  { name: 'zindaro-validation' },
);
