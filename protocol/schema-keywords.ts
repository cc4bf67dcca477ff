import type { KeywordDefinition, SchemaValidateFunction } from 'ajv';
import { emailRefusal, loginEmailRefusal } from './email';

/**
 * The server's own schema keywords (see `fields.ts`), for the JSON Schema validator. A check
 * that knows why it refuses names its sentence in the error's `params.refusal`; otherwise the
 * field's `refusals` give it.
 */

const BARE_HOST = /^(?:[\d.]+|\[.*\]|localhost)$/;

/**
 * Push services answer on HTTPS at a host name; refusing plain HTTP, bare addresses and
 * credentials keeps the server from being pointed at its own network when it sends.
 */
function isHttpsAddress(raw: string): boolean {
  if (!URL.canParse(raw)) return false;
  const url = new URL(raw);
  return (
    url.protocol === 'https:' &&
    !BARE_HOST.test(url.hostname) &&
    url.username === '' &&
    url.password === ''
  );
}

/** Drops white space around the text, before the other string keywords see it. */
const trim: SchemaValidateFunction = (on: boolean, data: string, _parent, context) => {
  if (on && context !== undefined) {
    (context.parentData as Record<string | number, unknown>)[context.parentDataProperty] =
      data.trim();
  }
  return true;
};

/** `emailAddress: 'new'` judges an address to register, `'known'` one to log in with. */
const email: SchemaValidateFunction = (kind: 'new' | 'known', data: string) => {
  const refusal = kind === 'known' ? loginEmailRefusal(data) : emailRefusal(data);
  email.errors = refusal === undefined ? [] : [{ keyword: 'emailAddress', params: { refusal } }];
  return refusal === undefined;
};

export const SCHEMA_KEYWORDS: readonly KeywordDefinition[] = [
  {
    keyword: 'trimmed',
    type: 'string',
    schemaType: 'boolean',
    modifying: true,
    before: 'maxLength',
    validate: trim,
  },
  { keyword: 'emailAddress', type: 'string', schemaType: 'string', errors: true, validate: email },
  {
    keyword: 'httpsAddress',
    type: 'string',
    schemaType: 'boolean',
    validate: (_on: boolean, data: string) => isHttpsAddress(data),
  },
  // Words for the learner, read when a field is refused; nothing to check.
  { keyword: 'refusals', schemaType: 'object' },
];
