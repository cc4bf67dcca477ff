/**
 * The pronunciation check: does what espeak-ng says (its `-x` phonemes) match our reading of the
 * text the learner reads, sound for sound? Word by word it compares every consonant, every
 * vowel and its length, every doubling, the glide of a diphthong, the connecting alif said or
 * silent, and the stressed syllable. A doubling is heard the same said twice or held (`t:`),
 * and an i next to an emphatic may be said as espeak-ng's e, which is how it backs one: an e
 * anywhere else is a wrong vowel.
 */
import {
  EMPHATICS,
  isVowel,
  readingOf,
  type Sound,
  type WordReading,
  mnemonic,
} from './reading.ts';

/** espeak-ng's Arabic consonant symbols, longest first so that "dZ" is not read as d, Z. */
const CONSONANTS = ['dZ', 'dH', 's[', 't[', 'd[', ...'?btTHXdDRrzsSZAQfqklmnhwj'];

/** A word as espeak-ng said it. */
interface Said {
  readonly phonemes: string;
  readonly sounds: readonly Sound[];
  /** The vowel after its primary stress mark, from 0; -1 when it marks none. */
  readonly stress: number;
}

/** espeak-ng's phonemes of one word, as sounds (a doubled consonant twice, r as R). */
function saidWord(phonemes: string): Said {
  const sounds: Sound[] = [];
  let stress = -1;
  let secondary = -1;
  let vowels = 0;
  // A stress or syllable mark parts two vowels: a-i there is two syllables, not a diphthong.
  let parted = true;
  let rest = phonemes;
  while (rest) {
    // A short pause after the last vowel keeps it short; it is no sound.
    if (rest[0] === '_') {
      rest = rest.slice(1);
      continue;
    }
    if (rest[0] === "'" || rest[0] === ',') {
      if (rest[0] === "'") stress = vowels;
      else if (secondary < 0) secondary = vowels;
      parted = true;
      rest = rest.slice(1);
      continue;
    }
    const v = /^([aiue])\.?(:?)/.exec(rest);
    if (v) {
      const after = rest.slice(v[0].length);
      const last = sounds.at(-1);
      // espeak-ng's own diphthongs ai and au: a short i or u straight after a short a, in one
      // syllable, and not itself before a vowel.
      const glide =
        !parted && last === 'a' && !v[2] && /[iu]/.test(v[1] ?? '') && !/^[aiue]/.test(after);
      if (glide) sounds.push(v[1] === 'i' ? 'j' : 'w');
      else {
        sounds.push(`${v[1]}${v[2]}`);
        vowels++;
      }
      parted = false;
      rest = after;
      continue;
    }
    const c = CONSONANTS.find((sym) => rest.startsWith(sym));
    const last = sounds.at(-1);
    if (c) sounds.push(c === 'r' ? 'R' : c);
    else if (rest[0] === ':' && last !== undefined && !isVowel(last)) sounds.push(last);
    else throw new Error(`Unknown espeak-ng phoneme at "${rest}" in "${phonemes}".`);
    parted = false;
    rest = rest.slice(c?.length ?? 1);
  }
  // In a phrase espeak-ng may give a word only a secondary stress: that is where it stresses it.
  return { phonemes, sounds, stress: stress >= 0 ? stress : secondary };
}

/**
 * What espeak-ng said, with the two differences no listener hears made equal: a clip that
 * starts with a vowel starts with a glottal stop (nothing comes before it), and an n before b
 * is said m by every reader (ṣunbuur as ṣumbuur), which espeak-ng writes out.
 */
function heardAs(
  said: Said,
  first: boolean,
  expected: readonly Sound[],
  next: Sound | undefined,
): Said {
  const sounds = [...said.sounds];
  if (first && isVowel(sounds[0])) sounds.unshift('?');
  sounds.forEach((s, i) => {
    if (s === 'm' && sounds[i + 1] === 'b' && expected[i] === 'n') sounds[i] = 'n';
    const after = sounds[i + 1] ?? next;
    if (s.startsWith('e') && (EMPHATICS.has(sounds[i - 1] ?? '') || EMPHATICS.has(after ?? '')))
      sounds[i] = `i${s.slice(1)}`;
  });
  return { ...said, sounds };
}

const name = (s: Sound | undefined) => (s === undefined ? 'nothing' : `"${s}"`);

/** What part of a word espeak-ng says otherwise than our reading, or undefined: nothing. */
function difference(expected: WordReading, said: Said, first: boolean): string | undefined {
  const e = expected.sounds;
  const s = said.sounds;
  let i = 0;
  while (i < e.length && i < s.length && e[i] === s[i]) i++;
  if (i === e.length && i === s.length)
    return expected.stress === said.stress
      ? undefined
      : said.stress < 0
        ? 'no syllable stressed'
        : `stress on syllable ${said.stress + 1} instead of ${expected.stress + 1}`;
  const want = e[i];
  const got = s[i];
  if (!first && i === 0 && (got === '?' || got === 'a') && want !== '?' && !isVowel(want))
    return 'the connecting alif said inside the phrase';
  if ((want === 'j' || want === 'w') && e[i - 1] === 'a' && isVowel(got))
    return `the diphthong a${want === 'j' ? 'y' : 'w'} said as a second vowel ${name(got)}`;
  if (want !== undefined && want === e[i - 1]) return `${name(want)} not doubled`;
  if (got !== undefined && got === s[i - 1] && !isVowel(got))
    return `${name(got)} held longer than written`;
  if (isVowel(want) && isVowel(got))
    return want?.[0] === got?.[0]
      ? `vowel ${name(want)} said ${(got ?? '').endsWith(':') ? 'long' : 'short'}`
      : `vowel ${name(want)} said as ${name(got)}`;
  if (got === undefined) return `${name(want)} and what follows left out`;
  if (want === undefined) return `${name(got)} added at the end`;
  return `${name(want)} said as ${name(got)}`;
}

/**
 * Every word where espeak-ng's phonemes part from our reading of the text, each with what
 * differs; none when it says every sound of every word as the text writes it.
 */
export function pronunciationFaults(text: string, phonemes: string): string[] {
  const expected = readingOf(text);
  // A pause said as a word of its own is no word of the text.
  const said = phonemes
    .trim()
    .split(/\s+/)
    .filter((w) => w.replace(/_/g, ''))
    .map(saidWord);
  if (said.length !== expected.length)
    return [`${expected.length} words are written and ${said.length} said: ${phonemes.trim()}`];
  // Given a held consonant at the start of a word (s:'a:?iqu), espeak-ng writes its first half
  // at the end of the word before (jaq'u:dus s'a:?iqu): the same sounds, in the same order.
  for (let k = 1; k < said.length; k++) {
    const [c, twice] = expected[k]?.sounds ?? [];
    const before = said[k - 1] as Said;
    const here = said[k] as Said;
    if (c === undefined || c !== twice || here.sounds[1] === c || here.sounds[0] !== c) continue;
    if (before.sounds.at(-1) !== c || expected[k - 1]?.sounds.at(-1) === c) continue;
    said[k - 1] = { ...before, sounds: before.sounds.slice(0, -1) };
    said[k] = { ...here, sounds: [c, ...here.sounds] };
  }
  return expected.flatMap((word, k) => {
    const heard = heardAs(said[k] as Said, k === 0, word.sounds, said[k + 1]?.sounds[0]);
    const what = difference(word, heard, k === 0);
    return what
      ? [`in "${word.word}", ${what}: read ${mnemonic(word)}, said ${said[k]?.phonemes}`]
      : [];
  });
}
