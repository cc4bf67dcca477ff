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
/**
 * Plain ASCII but for the characters an address may not hold unquoted; beyond ASCII, letters,
 * their marks and digits only: a symbol such as U+2800 BRAILLE PATTERN BLANK draws an empty cell.
 */
const LOCAL_PART = /^[!#-'*+\-./0-9=?A-Z^-~\p{L}\p{M}\p{N}]{1,64}$/u;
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
  if (INVISIBLE.test(trimmed)) return INVISIBLE_IN_EMAIL;
  const folded = ASCII.test(trimmed)
    ? trimmed.toLowerCase()
    : trimmed.normalize('NFKC').toLowerCase().normalize('NFKC');
  if ([...folded].length > EMAIL_MAX) return EMAIL_TOO_LONG;
  const [local, domain] = splitAt(folded);
  if (!folded.includes('@') || !LOCAL_PART.test(local)) return INVALID_EMAIL;
  return domainRefusal(domain) ?? (mixesScripts(local) ? MIXED_SCRIPTS_IN_EMAIL : undefined);
}

/** UTS #39's skeleton: NFD, each character replaced by its prototype from Unicode's confusables, NFD. */
const skeleton = (text: string) => unhomoglyph(text.normalize('NFD')).normalize('NFD');

/**
 * What an address looks like, as UTS #39 sees it: two addresses with one skeleton are told apart
 * by no reader. The domain is read in its Unicode form, as a mail program shows it.
 */
export function emailSkeleton(normalized: string): string {
  const [local, domain] = splitAt(normalized);
  return `${skeleton(local)}@${skeleton(domainToUnicode(domain) || domain)}`;
}
