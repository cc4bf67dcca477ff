/** A field's value once checked, or the sentence that tells the learner what to change. */
export type Checked<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly message: string };

/** Checks one field's text; a field left out of the body arrives as the empty text. */
export type FieldCheck<T> = (raw: string) => Checked<T>;

type ValuesOf<Fields> = {
  readonly [K in keyof Fields]: Fields[K] extends FieldCheck<infer T> ? T : never;
};

const accept = <T>(value: T): Checked<T> => ({ ok: true, value });
const refuse = (message: string): Checked<never> => ({ ok: false, message });

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
/** Counted in code points, as a person counts characters, not in UTF-16 units. */
const characters = (text: string) => [...text].length;
const CONTROL = /[\p{Cc}]/u;
const CONTROL_BUT_LINES = /[^\P{Cc}\t\n\r]/u;

/**
 * Free text. `what` names the field as the sentence needs it: "your full name" gives "Please
 * enter your full name." and "Your full name can be at most 100 characters.". White space
 * around single-line text is dropped; multi-line text is kept as written.
 */
export function text(
  what: string,
  options: { max: number; required?: boolean; multiline?: boolean },
): FieldCheck<string> {
  const forbidden = options.multiline === true ? CONTROL_BUT_LINES : CONTROL;
  return (raw) => {
    const value = options.multiline === true ? raw : raw.trim();
    if (options.required === true && value.trim() === '') return refuse(`Please enter ${what}.`);
    if (characters(value) > options.max) {
      return refuse(`${capitalised(what)} can be at most ${options.max} characters.`);
    }
    if (forbidden.test(value))
      return refuse(`${capitalised(what)} cannot contain control characters.`);
    return accept(value);
  };
}

/** An address as typed, and the copy that addresses are compared by. */
export interface EmailAddress {
  readonly typed: string;
  readonly normalized: string;
}

export const EMAIL_MAX = 254;
const LABEL = String.raw`[\p{L}\p{N}](?:[\p{L}\p{N}-]{0,61}[\p{L}\p{N}])?`;
const EMAIL_SHAPE = new RegExp(
  String.raw`^[^\s@"(),:;<>\[\\\]\p{Cc}]{1,64}@(?:${LABEL}\.)+\p{L}[\p{L}\p{N}-]*[\p{L}\p{N}]$`,
  'u',
);

const ASCII = /^[ -~]*$/;

/**
 * Case, width and compatibility forms do not make another address: NFKC folds fullwidth
 * letters and ligatures into the plain ones, lower case stands in for case folding, and NFKC
 * again settles what lower-casing composed.
 */
export function normalizeEmail(email: string): string {
  const trimmed = email.trim();
  // Every save and retrieve compares an address; plain ASCII is its own NFKC form.
  if (ASCII.test(trimmed)) return trimmed.toLowerCase();
  return trimmed.normalize('NFKC').toLowerCase().normalize('NFKC');
}

export const INVALID_EMAIL = 'Please enter a valid e-mail address.';
export const INVISIBLE_IN_EMAIL =
  'An e-mail address cannot contain invisible characters. Please type it again.';
export const MIXED_SCRIPTS_IN_EMAIL =
  'An e-mail address cannot mix letters of different alphabets, such as Latin and Cyrillic, in one part. Please type it in one alphabet.';

/** Invisible format characters: zero-width spaces and joiners, soft hyphens, direction marks. */
const FORMAT = /\p{Cf}/u;
const LETTER = /\p{L}/u;
const SCRIPTS = [
  'Latin',
  'Cyrillic',
  'Greek',
  'Armenian',
  'Georgian',
  'Hebrew',
  'Arabic',
  'Devanagari',
  'Bengali',
  'Tamil',
  'Thai',
  'Ethiopic',
  'Hangul',
  'Han',
  'Hiragana',
  'Katakana',
  'Bopomofo',
].map((name) => [name, new RegExp(`\\p{Script=${name}}`, 'u')] as const);
/** Writing that mixes scripts by nature (Unicode's "highly restrictive" profile, UTS #39). */
const ONE_WRITING = [
  ['Latin', 'Han', 'Hiragana', 'Katakana'],
  ['Latin', 'Han', 'Bopomofo'],
  ['Latin', 'Han', 'Hangul'],
];

/** True when the letters of `part` come from scripts that no one writing uses together. */
function mixesScripts(part: string): boolean {
  const scripts = new Set<string>();
  for (const character of part) {
    if (!LETTER.test(character)) continue;
    scripts.add(SCRIPTS.find(([, script]) => script.test(character))?.[0] ?? character);
  }
  if (scripts.size <= 1) return false;
  return !ONE_WRITING.some((writing) => [...scripts].every((script) => writing.includes(script)));
}

export function emailAddress(): FieldCheck<EmailAddress> {
  return (raw) => {
    const typed = raw.trim();
    if (FORMAT.test(typed)) return refuse(INVISIBLE_IN_EMAIL);
    const normalized = normalizeEmail(typed);
    if (characters(normalized) > EMAIL_MAX) {
      return refuse(`An e-mail address can be at most ${EMAIL_MAX} characters.`);
    }
    if (!EMAIL_SHAPE.test(normalized)) return refuse(INVALID_EMAIL);
    const at = normalized.lastIndexOf('@');
    const parts = [normalized.slice(0, at), ...normalized.slice(at + 1).split('.')];
    if (parts.some(mixesScripts)) return refuse(MIXED_SCRIPTS_IN_EMAIL);
    return accept({ typed, normalized });
  };
}

export const PASSWORD_MIN = 8;
export const PASSWORD_MAX = 128;

/** Taken as typed, spaces included: a password is never trimmed. */
export function password(): FieldCheck<string> {
  return (raw) => {
    if (raw === '') return refuse('Please enter your password.');
    const length = characters(raw);
    if (length < PASSWORD_MIN)
      return refuse(`Your password must be at least ${PASSWORD_MIN} characters.`);
    if (length > PASSWORD_MAX)
      return refuse(`Your password can be at most ${PASSWORD_MAX} characters.`);
    return accept(raw);
  };
}

/** A password at login: any length is checked against the hash, up to the same ceiling. */
export function givenPassword(): FieldCheck<string> {
  return (raw) => {
    if (raw === '') return refuse('Please enter your password.');
    if (characters(raw) > PASSWORD_MAX)
      return refuse(`Your password can be at most ${PASSWORD_MAX} characters.`);
    return accept(raw);
  };
}

export function choice<const T extends string>(
  values: readonly T[],
  message: string,
): FieldCheck<T> {
  return (raw) => (values.includes(raw as T) ? accept(raw as T) : refuse(message));
}

/** A progress flag: the empty text (not done) or "1" (done). */
export function flag(field: string): FieldCheck<boolean> {
  return (raw) =>
    raw === '' || raw === '1'
      ? accept(raw === '1')
      : refuse(`The progress value ${field} must be empty or 1.`);
}

export const EXAM_MARKS_MAX = 30;

/** The last exam's right answers, 0 to 30; empty when there is none. */
export function examMarks(): FieldCheck<number | null> {
  return (raw) => {
    if (raw === '') return accept(null);
    const marks = /^\d{1,2}$/.test(raw) ? Number(raw) : NaN;
    return marks <= EXAM_MARKS_MAX
      ? accept(marks)
      : refuse(`The exam marks must be empty or a whole number from 0 to ${EXAM_MARKS_MAX}.`);
  };
}

const URL_MAX = 1024;

/**
 * A push service's address for one browser. Push services answer on HTTPS at a host name;
 * refusing plain HTTP and bare addresses keeps the server from being pointed at its own
 * network when it sends.
 */
export function pushEndpoint(): FieldCheck<string> {
  const message = 'The push endpoint must be an https address of a push service.';
  return (raw) => {
    if (raw.length > URL_MAX || !URL.canParse(raw)) return refuse(message);
    const url = new URL(raw);
    const host = url.hostname;
    const bare = /^[\d.]+$/.test(host) || host.startsWith('[') || host === 'localhost';
    return url.protocol === 'https:' && !bare && url.username === '' && url.password === ''
      ? accept(url.href)
      : refuse(message);
  };
}

/** A key sent in base64url without padding, of exactly `bytes` bytes once decoded. */
export function base64UrlKey(field: string, bytes: number): FieldCheck<string> {
  const message = `The field ${field} must be a key of ${bytes} bytes in base64url.`;
  return (raw) =>
    /^[\w-]+$/.test(raw) &&
    Buffer.from(raw, 'base64url').length === bytes &&
    raw.length === Math.ceil((bytes * 4) / 3)
      ? accept(raw)
      : refuse(message);
}

/** The fields of one form, checked in the order they are declared. */
export interface Form<Fields> {
  /**
   * `handledElsewhere` names fields another check has taken care of, repeated or not; any other
   * field the form does not know, or one sent twice, is refused.
   */
  check(body: unknown, handledElsewhere?: readonly string[]): Checked<ValuesOf<Fields>>;
}

export function form<Fields extends Record<string, FieldCheck<unknown>>>(
  fields: Fields,
): Form<Fields> {
  return {
    check(body, handledElsewhere = []) {
      const sent: Record<string, unknown> =
        typeof body === 'object' && body !== null ? { ...body } : {};
      for (const name of Object.keys(sent)) {
        if (handledElsewhere.includes(name)) continue;
        if (!Object.hasOwn(fields, name))
          return refuse(`The form has a field the server does not know: ${name}.`);
        if (typeof sent[name] !== 'string')
          return refuse(`The field ${name} was sent more than once.`);
      }
      const values: Record<string, unknown> = {};
      for (const [name, check] of Object.entries(fields)) {
        const raw = Object.hasOwn(sent, name) ? (sent[name] as string) : '';
        const checked = check(raw);
        if (!checked.ok) return checked;
        values[name] = checked.value;
      }
      return accept(values as ValuesOf<Fields>);
    },
  };
}
