import { Type } from 'typebox';

/**
 * The building blocks of the route schemas. Each field's schema carries, beside the JSON Schema
 * keywords that check it, the sentences the server answers when a keyword refuses it
 * (`refusals`, by keyword): the app shows them to the learner as they are. Three keywords are
 * the server's own: `trimmed` (white space around single-line text is dropped before anything
 * else is checked), `emailAddress` and `httpsAddress`; `schema-keywords.ts` defines them.
 * A field left out of the body is the empty text.
 */

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
/** Only white space, or nothing: what a learner who typed nothing sends. */
const BLANK = { pattern: String.raw`^\s*$` };

/**
 * Free text. `what` names the field as the sentence needs it: "your full name" gives "Please
 * enter your full name." and "Your full name can be at most 100 characters.". Lengths count
 * code points, as a person counts characters, not UTF-16 units.
 */
export function text(
  what: string,
  options: { max: number; required?: boolean; multiline?: boolean },
) {
  const multiline = options.multiline === true;
  return Type.String({
    default: '',
    ...(multiline ? {} : { trimmed: true }),
    ...(options.required === true ? { not: BLANK } : {}),
    maxLength: options.max,
    // Tabs and line breaks belong to multi-line text; no other control character belongs anywhere.
    pattern: multiline ? String.raw`^(?:[\t\n\r]|\P{Cc})*$` : String.raw`^\P{Cc}*$`,
    refusals: {
      not: `Please enter ${what}.`,
      maxLength: `${capitalised(what)} can be at most ${options.max} characters.`,
      pattern: `${capitalised(what)} cannot contain control characters.`,
    },
  });
}

export const EMAIL_MAX = 254;
export const INVALID_EMAIL = 'Please enter a valid e-mail address.';
export const EMAIL_TOO_LONG = `An e-mail address can be at most ${EMAIL_MAX} characters.`;
export const INVISIBLE_IN_EMAIL =
  'An e-mail address cannot contain invisible characters. Please type it again.';
export const MIXED_SCRIPTS_IN_EMAIL =
  'An e-mail address cannot mix letters of different alphabets, such as Latin and Cyrillic, in one part. Please type it in one alphabet.';

/** An address as typed; the server compares it by its normal form (see `email.ts`). */
export const emailAddress = () => Type.String({ default: '', trimmed: true, emailAddress: 'new' });

/** An address to log in with: one an account may have been registered with, then or now. */
export const knownEmailAddress = () =>
  Type.String({ default: '', trimmed: true, emailAddress: 'known' });

/** The e-mail of a save or retrieve, only compared with the session's own. */
export const ownEmail = () => text('the e-mail address', { max: EMAIL_MAX });

export const PASSWORD_MIN = 8;
export const PASSWORD_MAX = 128;
const PASSWORD_REFUSALS = {
  not: 'Please enter your password.',
  minLength: `Your password must be at least ${PASSWORD_MIN} characters.`,
  maxLength: `Your password can be at most ${PASSWORD_MAX} characters.`,
};

/** A new password, taken as typed, spaces included: a password is never trimmed. */
export const password = () =>
  Type.String({
    default: '',
    not: { const: '' },
    minLength: PASSWORD_MIN,
    maxLength: PASSWORD_MAX,
    refusals: PASSWORD_REFUSALS,
  });

/** A password at login: any length is checked against the hash, up to the same ceiling. */
export const givenPassword = () =>
  Type.String({
    default: '',
    not: { const: '' },
    maxLength: PASSWORD_MAX,
    refusals: PASSWORD_REFUSALS,
  });

export const choice = <const T extends readonly string[]>(values: T, refusal: string) =>
  Type.Enum(values, { default: '', refusals: { enum: refusal } });

/** A progress flag: the empty text (not done) or "1" (done). */
export const flag = (field: string) =>
  choice(['', '1'], `The progress value ${field} must be empty or 1.`);

export const EXAM_MARKS_MAX = 30;

/** The last exam's right answers, 0 to 30; empty when there is none. */
export const examMarks = () =>
  Type.String({
    default: '',
    pattern: '^(?:[0-2]?[0-9]|30)?$',
    refusals: {
      pattern: `The exam marks must be empty or a whole number from 0 to ${EXAM_MARKS_MAX}.`,
    },
  });

const URL_MAX = 1024;

/** A push service's address for one browser: an https address at a host name. */
export const pushEndpoint = () =>
  Type.String({
    default: '',
    maxLength: URL_MAX,
    httpsAddress: true,
    refusals: { any: 'The push endpoint must be an https address of a push service.' },
  });

/** A key sent in base64url without padding, of exactly `bytes` bytes once decoded. */
export const base64UrlKey = (field: string, bytes: number) =>
  Type.String({
    default: '',
    pattern: `^[\\w-]{${Math.ceil((bytes * 4) / 3)}}$`,
    refusals: { pattern: `The field ${field} must be a key of ${bytes} bytes in base64url.` },
  });

/**
 * The access code, checked by a hook of its own before the fields (the register form carries
 * it twice, so it may come as a list).
 */
export const accessCode = () =>
  Type.Optional(Type.Union([Type.String(), Type.Array(Type.String())]));
