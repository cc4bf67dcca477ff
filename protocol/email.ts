import { domainToASCII, domainToUnicode } from 'node:url';
import scriptNames from 'regenerate-unicode-properties';
import unhomoglyph from 'unhomoglyph';
import {
  EMAIL_MAX,
  EMAIL_TOO_LONG,
  INVALID_EMAIL,
  INVISIBLE_IN_EMAIL,
  MIXED_SCRIPTS_IN_EMAIL,
} from './fields';

/**
 * E-mail addresses by Unicode's own rules: what makes two addresses one, what an address may
 * not contain, and when two addresses only look alike. The server's side of the wire only: it
 * needs Node's IDNA and Unicode tables the app has no use for.
 */

const ASCII = /^[ -~]*$/;
/**
 * Characters that render as nothing (Unicode's default-ignorables: joiners, variation selectors,
 * fillers) and the format characters, which steer text without being seen.
 */
const INVISIBLE = /[\p{Default_Ignorable_Code_Point}\p{Cf}]/u;
const JOINER = /[\u200c\u200d]/u;
const JOINERS = /[\u200c\u200d]/gu;
/** A word of letters, as far as the joiners' rules look around a joiner. */
const WORDS = /[\p{L}\p{M}\p{N}\u200c\u200d]+/gu;

/**
 * True when every zero-width joiner and non-joiner stands where its script's spelling puts one,
 * by IDNA's CONTEXTJ rules: after a virama (Hindi's half forms, Sinhala's conjuncts), or a
 * non-joiner between letters that would join (Persian's `می‌خواهم`). Node's IDNA applies those
 * rules to a domain label, and a word of the local part is judged as one.
 */
function joinersBelong(text: string): boolean {
  return (text.match(WORDS) ?? [])
    .filter((word) => JOINER.test(word))
    .every((word) => domainToASCII(`${word}.example`) !== '');
}

/** True when the address holds a character that draws nothing and has no place where it is. */
function holdsInvisible(text: string): boolean {
  if (INVISIBLE.test(text.replace(JOINERS, ''))) return true;
  return JOINER.test(text) && !joinersBelong(text.toLowerCase());
}
/**
 * Plain ASCII but for the characters an address may not hold unquoted; beyond ASCII, letters,
 * their marks and digits only (a symbol such as U+2800 BRAILLE PATTERN BLANK draws an empty
 * cell), and the joiners where their script's spelling has them (see `joinersBelong`).
 */
const LOCAL_PART = /^[!#-'*+\-./0-9=?A-Z^-~\p{L}\p{M}\p{N}\u200c\u200d]{1,64}$/u;
const ASCII_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;
const TOP_LABEL = /^[a-z][a-z0-9-]*[a-z0-9]$/;
const DOMAIN_MAX = 253;

function splitAt(email: string): readonly [local: string, domain: string] {
  const at = email.lastIndexOf('@');
  return at < 0 ? [email, ''] : [email.slice(0, at), email.slice(at + 1)];
}

/** The domain in IDNA's ASCII form, or '' when IDNA refuses it. */
const asciiDomain = (domain: string) =>
  ASCII.test(domain) ? domain.toLowerCase() : domainToASCII(domain);

/**
 * The form addresses are compared by. Case, width and compatibility forms do not make another
 * address: NFKC folds fullwidth letters and ligatures into the plain ones, lower case stands in
 * for case folding, and NFKC again settles what lower-casing composed. The domain is compared in
 * IDNA's ASCII form, so `bücher.de` and `xn--bcher-kva.de` are one domain.
 */
export function normalizeEmail(email: string): string {
  const trimmed = email.trim();
  // Every save and retrieve compares an address; plain ASCII is its own NFKC form.
  if (ASCII.test(trimmed)) return trimmed.toLowerCase();
  const [local, domain] = splitAt(trimmed.normalize('NFKC').toLowerCase().normalize('NFKC'));
  const ascii = asciiDomain(domain);
  return `${local}@${ascii === '' ? domain : ascii}`;
}

const ANY_SCRIPT = /[\p{Script_Extensions=Common}\p{Script_Extensions=Inherited}]/u;
/**
 * Every script Unicode names, each as a test of the Script_Extensions property. A script newer
 * than the engine's Unicode tables has no character the engine can place in it, so it is left out.
 */
const SCRIPTS = (scriptNames.get('Script_Extensions') ?? []).flatMap((name) => {
  if (['Common', 'Inherited', 'Unknown'].includes(name)) return [];
  try {
    return [[name, new RegExp(`\\p{Script_Extensions=${name}}`, 'u')] as const];
  } catch {
    return [];
  }
});
/**
 * Writing that mixes scripts by nature, as UTS #39 augments a character's scripts: Japanese
 * (Han, Hiragana, Katakana), Chinese with Bopomofo, and Korean (Han, Hangul).
 */
const WRITINGS: Readonly<Record<string, readonly string[]>> = {
  Han: ['Japanese', 'Chinese', 'Korean'],
  Hiragana: ['Japanese'],
  Katakana: ['Japanese'],
  Bopomofo: ['Chinese'],
  Hangul: ['Korean'],
};
const EAST_ASIAN = ['Japanese', 'Chinese', 'Korean'];

/** The scripts a character may be written in, or null for one used with any script. */
function scriptsOf(character: string): readonly string[] | null {
  if (ANY_SCRIPT.test(character)) return null;
  const scripts = SCRIPTS.filter(([, test]) => test.test(character)).map(([name]) => name);
  // A character of no known script is a script of its own.
  if (scripts.length === 0) return [character];
  return [...scripts, ...scripts.flatMap((script) => WRITINGS[script] ?? [])];
}

/**
 * UTS #39's resolved script set: the scripts that every character may be written in (the
 * intersection of their Script_Extensions); null when no character belongs to a script.
 */
function resolvedScripts(characters: readonly string[]): readonly string[] | null {
  let common: readonly string[] | null = null;
  for (const character of characters) {
    const scripts = scriptsOf(character);
    if (scripts === null) continue;
    common = common === null ? scripts : common.filter((script) => scripts.includes(script));
    if (common.length === 0) break;
  }
  return common;
}

/**
 * True when `part` is not written in one script, nor in Latin with Japanese, Chinese or Korean
 * writing, as addresses in those languages often are (UTS #39's "highly restrictive" level).
 */
function mixesScripts(part: string): boolean {
  if (ASCII.test(part)) return false;
  const characters = [...part];
  const all = resolvedScripts(characters);
  if (all === null || all.length > 0) return false;
  const besideLatin = resolvedScripts(characters.filter((c) => !scriptsOf(c)?.includes('Latin')));
  return !(besideLatin?.some((script) => EAST_ASIAN.includes(script)) ?? false);
}

function domainRefusal(domain: string): string | undefined {
  const ascii = asciiDomain(domain);
  const labels = ascii.split('.');
  if (ascii.length > DOMAIN_MAX || labels.length < 2) return INVALID_EMAIL;
  if (!labels.every((label) => ASCII_LABEL.test(label))) return INVALID_EMAIL;
  if (!TOP_LABEL.test(labels.at(-1) ?? '')) return INVALID_EMAIL;
  // Labels judged as they are read, so a label sent as punycode is no way round the script rule.
  if (domainToUnicode(ascii).split('.').some(mixesScripts)) return MIXED_SCRIPTS_IN_EMAIL;
  return undefined;
}

/** Why an address as typed is refused, or undefined when it is taken. */
export function emailRefusal(typed: string): string | undefined {
  const trimmed = typed.trim();
  if (holdsInvisible(trimmed)) return INVISIBLE_IN_EMAIL;
  const folded = ASCII.test(trimmed)
    ? trimmed.toLowerCase()
    : trimmed.normalize('NFKC').toLowerCase().normalize('NFKC');
  if ([...folded].length > EMAIL_MAX) return EMAIL_TOO_LONG;
  const [local, domain] = splitAt(folded);
  if (!folded.includes('@') || !LOCAL_PART.test(local)) return INVALID_EMAIL;
  return domainRefusal(domain) ?? (mixesScripts(local) ? MIXED_SCRIPTS_IN_EMAIL : undefined);
}

/**
 * Letters Unicode's confusables leave apart from the letter they are drawn as: the Latin small
 * capitals (`ᴊᴏʜɴ`), a lower-case letter drawn as a capital would be, and the Cyrillic small
 * palochka, a full-height stem that the data takes to `i` by way of a dotless `ı`, though no
 * font draws it shorter than `l`.
 */
const DRAWN_AS: ReadonlyMap<string, string> = new Map([
  ...[...'ᴀʙᴄᴅᴇꜰɢʜɪᴊᴋʟᴍɴᴏᴘꞯʀꜱᴛᴜᴠᴡʏᴢ'].map((small, i) => [small, 'abcdefghijklmnopqrstuvwyz'[i]]),
  ['\u04cf', 'l'],
] as [string, string][]);
const DRAWN = new RegExp(`[${[...DRAWN_AS.keys()].join('')}]`, 'gu');
const IGNORABLE = /\p{Default_Ignorable_Code_Point}/gu;
/** A dot above on a letter that has its dot already (i, j) draws nothing more: `jı̇ll`, `i̇smail`. */
const DOT_ON_DOTTED = /(\p{Soft_Dotted}\p{Mn}*?)\u0307/gu;
/**
 * The long-vowel mark lengthens the kana before it; after anything else it is drawn as a dash,
 * as in `aーb`.
 */
const LONG_VOWEL_AS_DASH = /(?<![\p{scx=Hiragana}\p{scx=Katakana}])\u30fc/gu;

/**
 * UTS #39's skeleton (NFD, default-ignorables dropped, each character replaced by its prototype
 * from Unicode's confusables, NFD again), with the few look-alikes above that the data misses.
 * `unhomoglyph` is Unicode's confusables.txt (13.0) as a map of one character to its prototype.
 */
const skeleton = (text: string) =>
  unhomoglyph(
    text
      .normalize('NFD')
      .replace(IGNORABLE, '')
      .replace(LONG_VOWEL_AS_DASH, '-')
      .replace(DRAWN, (drawn) => DRAWN_AS.get(drawn) ?? drawn),
  )
    .normalize('NFD')
    .replace(DOT_ON_DOTTED, '$1');

/**
 * What an address looks like, as UTS #39 sees it: two addresses with one skeleton are told apart
 * by no reader, unless both are plain ASCII (see `shownInAscii`). The domain is read in its
 * Unicode form, as a mail program shows it.
 */
export function emailSkeleton(normalized: string): string {
  const [local, domain] = splitAt(normalized);
  return `${skeleton(local)}@${skeleton(domainToUnicode(domain) || domain)}`;
}

/**
 * True when the address is plain ASCII as a mail program shows it, its domain in Unicode.
 * Two such addresses are never look-alikes of each other: the confusables' scope is a character
 * beyond ASCII mistaken for another, and between ASCII letters (`modem` and `modern`, `mike1`
 * and `mikel`) every reader and every mail program has always had to tell them apart.
 */
export function shownInAscii(normalized: string): boolean {
  const [local, domain] = splitAt(normalized);
  return ASCII.test(local) && ASCII.test(domainToUnicode(domain) || domain);
}

/**
 * The form the server compared addresses by before domains were compared in IDNA's ASCII form.
 * Two accounts of that time that the change made one address (`anna@bücher.de` and
 * `anna@xn--bcher-kva.de`) are both kept, one of them under this form, and found by it.
 */
export function earlierNormalForm(email: string): string {
  const trimmed = email.trim();
  if (ASCII.test(trimmed)) return trimmed.toLowerCase();
  return trimmed.normalize('NFKC').toLowerCase().normalize('NFKC');
}

/**
 * The rules addresses were registered by before the Unicode rules above: a shape, format
 * characters refused, and letters of one script of a short list or of one writing that mixes
 * them. Kept, as that release wrote them, so that an account registered then still logs in.
 */
const EARLIER_LABEL = String.raw`[\p{L}\p{N}](?:[\p{L}\p{N}-]{0,61}[\p{L}\p{N}])?`;
const EARLIER_SHAPE = new RegExp(
  String.raw`^[^\s@"(),:;<>\[\\\]\p{Cc}]{1,64}@(?:${EARLIER_LABEL}\.)+\p{L}[\p{L}\p{N}-]*[\p{L}\p{N}]$`,
  'u',
);
const EARLIER_SCRIPTS = [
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
const EARLIER_WRITINGS = [
  ['Latin', 'Han', 'Hiragana', 'Katakana'],
  ['Latin', 'Han', 'Bopomofo'],
  ['Latin', 'Han', 'Hangul'],
];

function mixedEarlier(part: string): boolean {
  const scripts = new Set<string>();
  for (const character of part) {
    if (!/\p{L}/u.test(character)) continue;
    scripts.add(EARLIER_SCRIPTS.find(([, script]) => script.test(character))?.[0] ?? character);
  }
  if (scripts.size <= 1) return false;
  return !EARLIER_WRITINGS.some((writing) => [...scripts].every((s) => writing.includes(s)));
}

function takenEarlier(typed: string): boolean {
  const trimmed = typed.trim();
  if (/\p{Cf}/u.test(trimmed)) return false;
  const normalized = earlierNormalForm(trimmed);
  if ([...normalized].length > EMAIL_MAX || !EARLIER_SHAPE.test(normalized)) return false;
  const at = normalized.lastIndexOf('@');
  const parts = [normalized.slice(0, at), ...normalized.slice(at + 1).split('.')];
  return !parts.some(mixedEarlier);
}

/**
 * Why an address typed to log in is refused, or undefined when it is taken: as a new address
 * would be, unless the earlier rules took it, when an account may have been registered with it.
 */
export function loginEmailRefusal(typed: string): string | undefined {
  const refusal = emailRefusal(typed);
  return refusal === undefined || takenEarlier(typed) ? undefined : refusal;
}
