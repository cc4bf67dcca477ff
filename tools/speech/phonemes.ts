/**
 * The pronunciation check: does what espeak-ng says keep what the learner reads? It compares
 * the vowels of a fully vowelled Arabic text (every short and long vowel, every tanween, every
 * doubled consonant) with espeak-ng's phoneme output (`-x`) for the text the synthesiser was
 * given. Consonant qualities are left to the voice; vowels and doubling are what espeak-ng
 * gets wrong (a vowel written before its shadda is dropped, a doubled yaa becomes a long ii),
 * and what a beginner imitating the clip would then learn wrong.
 */
import {
  ALIF,
  ALIF_MADDA,
  ALIF_MAQSURA,
  DAGGER_ALIF,
  DAMMA,
  FATHA,
  isArabicLetter,
  isMark,
  KASRA,
  SHADDA,
  WAW,
  YAA,
} from '../../src/lessons/arabic';

type Vowel = 'a' | 'i' | 'u';
const SHORT: Readonly<Record<string, Vowel>> = { [FATHA]: 'a', [DAMMA]: 'u', [KASRA]: 'i' };
const TANWEEN: Readonly<Record<string, Vowel>> = { '\u064B': 'a', '\u064C': 'u', '\u064D': 'i' };

/** One vowel the text asks for, with what must come with it. */
export interface Nucleus {
  readonly vowel: Vowel;
  long: boolean;
  /** Tanween: the vowel is followed by n. */
  readonly nunation: boolean;
  /** The letter before the vowel carries a shadda, so its consonant is said twice. */
  readonly doubled?: string;
  /** The connecting alif that starts the article: said after a pause, silent after a vowel. */
  readonly optional: boolean;
  /** The written word it belongs to, and that word's place in the text. */
  readonly word: string;
  readonly wordIndex: number;
}

const arabicWords = (text: string) => text.split(/\s+/).filter((w) => [...w].some(isArabicLetter));

/** The vowels a fully vowelled Arabic text asks for, in order. */
export function writtenNuclei(text: string): Nucleus[] {
  const nuclei: Nucleus[] = [];
  for (const [wordIndex, word] of arabicWords(text).entries()) {
    const chars = [...word].filter((ch) => isArabicLetter(ch) || isMark(ch));
    // The nucleus of the letter just before, which a bare alif, waw or yaa may lengthen.
    let previous: Nucleus | undefined;
    chars.forEach((ch, i) => {
      if (isMark(ch)) return;
      const marks: string[] = [];
      for (let j = i + 1; isMark(chars[j]); j++) marks.push(chars[j] as string);
      const short = marks.map((m) => SHORT[m]).find((v) => v !== undefined);
      const tanween = marks.map((m) => TANWEEN[m]).find((v) => v !== undefined);
      const vowel = short ?? tanween;
      const bare = vowel === undefined && !marks.includes(DAGGER_ALIF);
      const lengthens =
        bare &&
        previous !== undefined &&
        !previous.long &&
        !previous.nunation &&
        ((previous.vowel === 'a' && (ch === ALIF || ch === ALIF_MAQSURA) && !marks.length) ||
          (previous.vowel === 'u' && ch === WAW) ||
          (previous.vowel === 'i' && ch === YAA));
      const add = (
        n: Omit<Nucleus, 'word' | 'wordIndex' | 'optional'> & { optional?: boolean },
      ) => {
        previous = { optional: false, ...n, word, wordIndex };
        nuclei.push(previous);
      };
      if (lengthens && previous) {
        previous.long = true;
        previous = undefined;
      } else if (ch === ALIF && bare) {
        if (i === 0) add({ vowel: 'a', long: false, nunation: false, optional: true });
        // Elsewhere a bare alif is the silent seat of a tanween fatha (كِتَابًا).
        else previous = undefined;
      } else if (ch === ALIF_MADDA) {
        add({ vowel: 'a', long: true, nunation: false });
      } else if (vowel !== undefined || marks.includes(DAGGER_ALIF)) {
        add({
          vowel: vowel ?? 'a',
          long: marks.includes(DAGGER_ALIF),
          nunation: short === undefined && tanween !== undefined,
          ...(marks.includes(SHADDA) ? { doubled: ch } : {}),
        });
      } else {
        previous = undefined;
      }
    });
  }
  return nuclei;
}

/** espeak-ng's Arabic phoneme symbols, longest first so that "dZ" is not read as d, Z. */
const CONSONANTS = ['dZ', 'dH', 's[', 't[', ...'?btTHXdDRrzsSZAQfqklmnhwjgvp'];
const VOWEL = /^([aiu])\.?(:?)/;

type Phone = { kind: 'C'; sym: string } | { kind: 'V'; vowel: Vowel; long: boolean };

/** espeak-ng's phonemes of one word as consonants and vowels (a doubled consonant twice). */
function phones(word: string): Phone[] {
  const out: Phone[] = [];
  let rest = word.replace(/[',_]/g, '');
  while (rest) {
    const v = VOWEL.exec(rest);
    if (v) {
      const vowel = v[1] as Vowel;
      const last = out.at(-1);
      // A short i or u straight after a vowel is the glide y or w (شَايٌ → S'a:i,un).
      if (last?.kind === 'V' && !v[2] && vowel !== 'a')
        out.push({ kind: 'C', sym: vowel === 'i' ? 'j' : 'w' });
      else out.push({ kind: 'V', vowel, long: v[2] === ':' });
      rest = rest.slice(v[0].length);
      continue;
    }
    const c = CONSONANTS.find((sym) => rest.startsWith(sym));
    if (c) {
      out.push({ kind: 'C', sym: c });
      rest = rest.slice(c.length);
      continue;
    }
    const last = out.at(-1);
    if (rest.startsWith(':') && last?.kind === 'C') {
      out.push(last);
      rest = rest.slice(1);
      continue;
    }
    throw new Error(`Unknown espeak-ng phoneme at "${rest}" in "${word}".`);
  }
  return out;
}

/** A vowel espeak-ng said, with the consonants before it. */
interface Said {
  readonly vowel: Vowel;
  readonly long: boolean;
  readonly before: readonly string[];
  readonly nunation: boolean;
}

/** The vowels espeak-ng said, word by word. */
function saidWords(phonemes: string): Said[][] {
  return phonemes
    .trim()
    .split(/\s+/)
    .map((word) => {
      const all = phones(word);
      const said: Said[] = [];
      let before: string[] = [];
      all.forEach((p, i) => {
        if (p.kind === 'C') {
          before.push(p.sym);
          return;
        }
        const next = all[i + 1];
        said.push({ ...p, before, nunation: next?.kind === 'C' && next.sym === 'n' });
        before = [];
      });
      return said;
    });
}

const geminate = (cs: readonly string[]) => cs.some((c, i) => i > 0 && cs[i - 1] === c);

/** Whether a vowel espeak-ng said is the one written, with its tanween and doubling. */
function agrees(e: Nucleus, s: Said): boolean {
  if (e.vowel !== s.vowel || e.long !== s.long) return false;
  if (e.nunation && !s.nunation) return false;
  return e.doubled === undefined || geminate(s.before);
}

/** Where a word's vowels part from what espeak-ng said for it (undefined: nowhere). */
function firstDifference(written: readonly Nucleus[], said: readonly Said[]): number | undefined {
  const from = (skip: number): number | undefined => {
    const w = written.slice(skip);
    for (let i = 0; i < Math.max(w.length, said.length); i++) {
      const e = w[i];
      const s = said[i];
      if (!e || !s || !agrees(e, s)) return i + skip;
    }
    return undefined;
  };
  // The article's alif is said only when espeak-ng starts the word with a vowel (al-, ?al-);
  // silent after a vowel, the word then starts with its l or doubled sun letter.
  const articleSaid = said[0] !== undefined && said[0].before.every((c) => c === '?');
  return from(written[0]?.optional && !articleSaid ? 1 : 0);
}

const describe = (n: Nucleus) =>
  `${n.long ? 'long ' : ''}${n.vowel}${n.nunation ? 'n' : ''}${n.doubled ? ' after a doubled consonant' : ''}`;

/**
 * The first place where espeak-ng's phonemes lose something the text writes, or undefined
 * when they keep every vowel, tanween and doubled consonant, word by word.
 */
export function pronunciationFault(text: string, phonemes: string): string | undefined {
  const written = writtenNuclei(text);
  const words = arabicWords(text).map((word, w) => ({
    word,
    nuclei: written.filter((n) => n.wordIndex === w),
  }));
  const said = saidWords(phonemes);
  const heard = `espeak-ng says: ${phonemes.trim()}`;
  if (said.length !== words.length)
    return `${words.length} words are written and ${said.length} said; ${heard}`;
  for (const [k, { word, nuclei }] of words.entries()) {
    const at = firstDifference(nuclei, said[k] ?? []);
    if (at === undefined) continue;
    const e = nuclei[at];
    const what = e ? `should be ${describe(e)}` : 'is not written';
    return `in "${word}", vowel ${at + 1} ${what}; ${heard}`;
  }
  return undefined;
}
