/**
 * Our own reading of fully vowelled Modern Standard Arabic into phonemes, written in espeak-ng's
 * Arabic mnemonics so that the synthesiser can be told exactly what to say (`[[...]]`). It reads
 * a text as one utterance, as a teacher reads a vowelled phrase to a beginner: every written
 * vowel and ending said, words joined as connected speech.
 *
 *   reading('يَأْكُلُ الرَّجُلُ التُّفَّاحَةَ') → "j'a?kulu RR'adZulu ttuff'a:Hata"
 *
 * Each rule below is one thing a reader of Arabic knows; the first rule that reads a letter
 * gives its sounds, and the word rules then shape each word.
 */
import {
  ALIF,
  ALIF_MADDA,
  ALIF_MAQSURA,
  ALIF_WASLA,
  DAGGER_ALIF,
  isArabicLetter,
  isBareLetter,
  markedLetters,
  opensWithArticle,
  PROCLITICS,
  SHADDA,
  SHORT_VOWELS,
  TAA_MARBUTA,
  WAW,
  YAA,
  type MarkedLetter,
} from '../../src/lessons/arabic';

type Letter = MarkedLetter;

/**
 * A sound: a consonant in espeak-ng's symbol (`b`, `t[`, `dZ`), or a vowel `a`, `i`, `u`,
 * with `:` when long.
 */
export type Sound = string;
export const isVowel = (s: Sound | undefined): boolean => s !== undefined && /^[aiu]/.test(s);

/** One written word as said in its utterance. */
export interface WordReading {
  readonly word: string;
  readonly sounds: readonly Sound[];
  /** The stressed syllable, counted by its vowel from 0. */
  readonly stress: number;
}

/** Where a letter stands, as the rules see it. */
export interface At {
  readonly letter: Letter;
  readonly index: number;
  readonly letters: readonly Letter[];
  /** Where the word proper starts: after a one-letter proclitic (وَ، فَ، بِ) written onto it. */
  readonly start: number;
  /** The word opens the utterance: nothing is said before it. */
  readonly first: boolean;
  /** The sound said just before the word, in the word before it or its proclitic. */
  readonly before: Sound | undefined;
}

export interface LetterRule {
  readonly rule: string;
  readonly reason: string;
  /** The letter's sounds, or undefined when the rule does not apply. */
  readonly read: (at: At) => readonly Sound[] | undefined;
}

export interface WordRule {
  readonly rule: string;
  readonly reason: string;
}

/** espeak-ng's Arabic phoneme for each consonant letter. */
export const CONSONANTS: Readonly<Record<string, Sound>> = {
  '\u0621': '?', // ء
  '\u0623': '?', // أ
  '\u0625': '?', // إ
  '\u0624': '?', // ؤ
  '\u0626': '?', // ئ
  '\u0628': 'b', // ب
  '\u062A': 't', // ت
  '\u0629': 't', // ة before a vowel
  '\u062B': 'T', // ث
  '\u062C': 'dZ', // ج
  '\u062D': 'H', // ح
  '\u062E': 'X', // خ
  '\u062F': 'd', // د
  '\u0630': 'D', // ذ
  '\u0631': 'R', // ر
  '\u0632': 'z', // ز
  '\u0633': 's', // س
  '\u0634': 'S', // ش
  '\u0635': 's[', // ص
  '\u0636': 'd[', // ض
  '\u0637': 't[', // ط
  '\u0638': 'Z', // ظ
  '\u0639': 'A', // ع
  '\u063A': 'Q', // غ
  '\u0641': 'f', // ف
  '\u0642': 'q', // ق
  '\u0643': 'k', // ك
  '\u0644': 'l', // ل
  '\u0645': 'm', // م
  '\u0646': 'n', // ن
  '\u0647': 'h', // ه
  '\u0648': 'w', // و
  '\u064A': 'j', // ي
};

/** The letters whose sound the article's l takes on: those said with the tip of the tongue. */
export const SUN_LETTERS = new Set([...'تثدذرزسشصضطظلن']);
export const EMPHATICS = new Set(['s[', 'd[', 't[', 'Z']);
const TANWEEN: Readonly<Record<string, Sound>> = { '\u064B': 'a', '\u064C': 'u', '\u064D': 'i' };
const FATHATAN = '\u064B';

const vowelOf = (l: Letter | undefined): Sound | undefined =>
  l?.marks.map((m) => SHORT_VOWELS[m] ?? TANWEEN[m]).find((v) => v !== undefined);
const hasTanween = (l: Letter | undefined) => !!l?.marks.some((m) => TANWEEN[m] !== undefined);
const isAlif = (l: Letter | undefined) => l?.ch === ALIF || l?.ch === ALIF_WASLA;
/** The article with its laam bare: a laam with a vowel (اِلَى) opens no article. */
const isArticle = (ls: readonly Letter[], at: number) =>
  opensWithArticle(ls, at) && isBareLetter(ls[at + 1]);

/** A letter's consonant, doubled under a shadda, then its vowel and tanween. */
function voiced(consonant: Sound, l: Letter, doubled = l.marks.includes(SHADDA)): Sound[] {
  const vowel = vowelOf(l);
  const long = l.marks.includes(DAGGER_ALIF);
  return [
    consonant,
    ...(doubled ? [consonant] : []),
    ...(vowel ? [long ? `${vowel}:` : vowel] : long ? ['a:'] : []),
    ...(hasTanween(l) ? ['n'] : []),
  ];
}

const previous = (at: At) => at.letters[at.index - 1];

/** Reading rules for letters, first match wins. Each reason says what a reader knows. */
export const LETTER_RULES: readonly LetterRule[] = [
  {
    rule: 'hamzat al-wasl',
    reason:
      'The alif that opens the article, or a word like اِمْرَأَةٌ, is a connecting hamza: at the ' +
      'start of an utterance it is said as a glottal stop with its vowel (al-, im-), after a ' +
      'vowel it is silent with its vowel and the word joins the one before (kuratu l-qadami).',
    read: (at) => {
      if (at.index !== at.start || !isAlif(at.letter)) return undefined;
      if (at.first) return ['?', vowelOf(at.letter) ?? 'a'];
      if (isVowel(at.before)) return [];
      // Two consonants would meet (كِتَابٌ الْ...): the helping vowel is a rule of its own,
      // which no lesson needs yet.
      throw new Error(`No reading for a connecting alif after a consonant, in "${word(at)}".`);
    },
  },
  {
    rule: 'sun letters',
    reason:
      "Before a letter said with the tip of the tongue (ت ث د ذ ر ز س ش ص ض ط ظ ل ن) the article's " +
      'l becomes that letter, so the letter is said doubled, once, as under any shadda ' +
      '(ash-shamsu, ar-rajulu).',
    read: (at) => {
      if (!isArticle(at.letters, at.start) || at.index !== at.start + 1) return undefined;
      return SUN_LETTERS.has(at.letters[at.index + 1]?.ch ?? '') ? [] : ['l'];
    },
  },
  {
    rule: 'sun letter doubled',
    reason:
      "The sun letter after the article takes the l's place: one doubling, the length of a " +
      'written shadda, whether or not the shadda is written.',
    read: (at) =>
      at.index === at.start + 2 && isArticle(at.letters, at.start) && SUN_LETTERS.has(at.letter.ch)
        ? voiced(CONSONANTS[at.letter.ch] ?? '', at.letter, true)
        : undefined,
  },
  {
    rule: 'alif madda',
    reason: 'آ is a hamza with a long a after it (ʾaa).',
    read: (at) => (at.letter.ch === ALIF_MADDA ? ['?', 'a:'] : undefined),
  },
  {
    rule: 'long vowels',
    reason:
      'A bare alif or alif maqsura after a fatha, waw after a damma and yaa after a kasra are ' +
      'not consonants: they make the vowel before them long (kitaabun, nuurun, diinun).',
    read: (at) => {
      const before = previous(at);
      if (!isBareLetter(at.letter) || !before || hasTanween(before)) return undefined;
      const vowel = vowelOf(before);
      const lengthens =
        (vowel === 'a' && (isAlif(at.letter) || at.letter.ch === ALIF_MAQSURA)) ||
        (vowel === 'u' && at.letter.ch === WAW) ||
        (vowel === 'i' && at.letter.ch === YAA);
      return lengthens ? [':'] : undefined;
    },
  },
  {
    rule: 'diphthongs',
    reason:
      'A waw or yaa without a vowel after a fatha closes its syllable as a glide: one syllable ' +
      'aw or ay (baytun, yawmun), never a second vowel (ba-i-tun).',
    read: (at) => {
      const glide = at.letter.ch === WAW ? 'w' : at.letter.ch === YAA ? 'j' : undefined;
      if (!glide || !isBareLetter(at.letter) || vowelOf(previous(at)) !== 'a') return undefined;
      return hasTanween(previous(at)) ? undefined : [glide];
    },
  },
  {
    rule: 'tanween',
    reason:
      'Tanween is the short vowel followed by n (kitaabun); the alif that seats a tanween ' +
      'fatha is silent (kitaaban).',
    read: (at) =>
      isAlif(at.letter) && isBareLetter(at.letter) && previous(at)?.marks.includes(FATHATAN)
        ? []
        : undefined,
  },
  {
    rule: 'pause forms',
    reason:
      'A word written with sukun on its last letter is said in pause, without an ending; a ta ' +
      'marbuta in pause is h (khamsah). Written with its ending, a word is said with it.',
    read: (at) =>
      at.letter.ch === TAA_MARBUTA && vowelOf(at.letter) === undefined ? ['h'] : undefined,
  },
  {
    rule: 'hamza',
    reason:
      'Every written hamza (ء أ إ ؤ ئ) is a glottal stop, at the start of a word too, inside a ' +
      'phrase as at its start (sayyaaratu ʾujratin): only the connecting alif is ever silent.',
    read: (at) => (CONSONANTS[at.letter.ch] === '?' ? voiced('?', at.letter) : undefined),
  },
  {
    rule: 'shadda',
    reason:
      'A shadda doubles its consonant: said twice as long, closing one syllable and opening the next (tuf-faa-ḥatun).',
    read: (at) =>
      at.letter.marks.includes(SHADDA) && CONSONANTS[at.letter.ch]
        ? voiced(CONSONANTS[at.letter.ch] ?? '', at.letter)
        : undefined,
  },
  {
    rule: 'letters and short vowels',
    reason:
      'Every other letter is its one consonant, followed by the short vowel written on it, or ' +
      'by none under a sukun.',
    read: (at) => {
      const consonant = CONSONANTS[at.letter.ch];
      if (consonant === undefined)
        throw new Error(`No reading for the letter ${at.letter.ch} in "${word(at)}".`);
      return voiced(consonant, at.letter);
    },
  },
];

/** Rules over a whole word, applied after its letters are read. */
export const WORD_RULES: readonly WordRule[] = [
  {
    rule: 'stress',
    reason:
      'Modern Standard Arabic stresses the last syllable when it is superheavy (a long vowel ' +
      'or two consonants after its vowel: ith-NAAN); else the one before it when that is ' +
      'heavy (a long vowel or a consonant after its vowel: KAL-bun, ki-TAA-bun); else the ' +
      "one before that (ʾA-ka-la); a connecting alif's syllable never (ar-RA-ju-lu).",
  },
  {
    rule: 'long vowel before a connecting alif',
    reason:
      'A word that ends in a long vowel and runs into a silent connecting alif closes its last ' +
      "syllable with the consonant after the alif (the article's l, its doubled sun letter), " +
      'and Arabic says no long vowel in a closed syllable inside a phrase: it is said short ' +
      '(ʿala ṭ-ṭariiqi, fi l-bayti), though it stays written.',
  },
  {
    rule: 'emphatic vowels',
    reason:
      'A vowel next to ص ض ط ظ, after it or just before it, in its word or at the end of the word ' +
      'before (ʿala ṭ-ṭariiqi), is said with the tongue drawn back: a darker a, i and u. ' +
      "espeak-ng's backed a is heard (F2 300 Hz lower than by the plain consonant), its backed i " +
      'and u hardly (60 and 140 Hz): an i is given its e, which is where a drawn-back i lies ' +
      '(ṭifl, qamiiṣ), a u its backed u, which is all it has. Its ظ is its ذ, so there the vowels ' +
      'are all that tell the letter.',
  },
  {
    rule: 'shadda held once',
    reason:
      'A doubled consonant is one consonant held twice as long: one closure and one release ' +
      "(sit-tah as a held t, never t-t), which espeak-ng's length mark says (s'it:ah).",
  },
  {
    rule: 'last vowel not drawn out',
    reason:
      'A short vowel that ends the utterance is said short, as a teacher reads it, and still ' +
      'said: espeak-ng draws the last vowel before its final pause out to the length of a long ' +
      'one, and a short pause written straight after it keeps it short (mafaatiiḥu_).',
  },
];

const word = (at: At) => at.letters.map((l) => l.ch + l.marks.join('')).join('');

/** A word's letters with their marks, leaving out anything that is not an Arabic letter. */
const letters = (written: string): Letter[] =>
  markedLetters(written).filter((l) => isArabicLetter(l.ch) || l.ch === ALIF_WASLA);

/** The sounds of one written word in its place in the utterance. */
function readWord(ls: readonly Letter[], first: boolean, before: Sound | undefined): Sound[] {
  const sounds: Sound[] = [];
  const proclitic =
    PROCLITICS.has(ls[0]?.ch ?? '') && vowelOf(ls[0]) !== undefined && isArticle(ls, 1);
  const start = proclitic ? 1 : 0;
  ls.forEach((letter, index) => {
    const at: At = {
      letter,
      index,
      letters: ls,
      start,
      first: first && !proclitic,
      before: proclitic && index > 0 ? sounds.at(-1) : before,
    };
    for (const { read } of LETTER_RULES) {
      const said = read(at);
      if (said === undefined) continue;
      for (const s of said) {
        if (s !== ':') sounds.push(s);
        else if (isVowel(sounds.at(-1))) sounds[sounds.length - 1] += ':';
      }
      return;
    }
  });
  return sounds;
}

/** Which of a word's vowels carries the stress, by the rule above. */
export function stressOf(sounds: readonly Sound[], unstressed = -1): number {
  const vowels = sounds.flatMap((s, i) => (isVowel(s) ? [i] : []));
  const n = vowels.length;
  if (n <= 1) return 0;
  // Consonants after a vowel before the next vowel's one onset consonant; all of them at the end.
  const coda = (k: number) => {
    const from = (vowels[k] ?? 0) + 1;
    const to = k + 1 < n ? (vowels[k + 1] ?? 0) - 1 : sounds.length;
    return Math.max(0, to - from);
  };
  const long = (k: number) => (sounds[vowels[k] ?? 0] ?? '').endsWith(':');
  const heavy = (k: number) => long(k) || coda(k) > 0;
  const last = n - 1;
  let stress: number;
  if ((long(last) && coda(last) > 0) || coda(last) > 1) stress = last;
  else if (n === 2 || heavy(last - 1)) stress = last - 1;
  else stress = last - 2;
  return stress === unstressed ? stress + 1 : stress;
}

/** Our reading of a fully vowelled Arabic text, word by word. */
export function readingOf(text: string): WordReading[] {
  let before: Sound | undefined;
  const words = text
    .split(/\s+/)
    .filter((w) => [...w].some(isArabicLetter))
    .map((written, w) => {
      const ls = letters(written);
      const sounds = readWord(ls, w === 0, before);
      before = sounds.at(-1);
      return { written, ls, sounds };
    });
  return words.map(({ written, ls, sounds }, w) => {
    // A word is read before the next is known; a connecting alif after it shortens its last vowel.
    const joins = w + 1 < words.length && isAlif(words[w + 1]?.ls[0]);
    const last = sounds.at(-1);
    const said = joins && isVowel(last) ? [...sounds.slice(0, -1), last?.[0] ?? ''] : sounds;
    // The connecting alif's vowel, said only at the start: a clitic, never stressed.
    const wasl = w === 0 && isAlif(ls[0]) && isBareLetter(ls[0]) ? 0 : -1;
    return { word: written, sounds: said, stress: stressOf(said, wasl) };
  });
}

/** A vowel next to an emphatic, as espeak-ng is told to say it. */
const BACKED: Readonly<Record<string, string>> = {
  a: 'a.',
  'a:': 'a.:',
  i: 'e',
  'i:': 'e:',
  u: 'u.',
  'u:': 'u.:',
};

/**
 * A word's reading in espeak-ng's mnemonics: `'` before the stressed vowel, a vowel next to an
 * emphatic backed, a doubled consonant held (`t:`), and `_` after a short vowel that ends it all.
 */
export function mnemonic(
  { sounds, stress }: Pick<WordReading, 'sounds' | 'stress'>,
  next?: Sound,
  ending?: string,
): string {
  let vowel = -1;
  return sounds
    .map((s, i) => {
      if (!isVowel(s)) return i > 0 && sounds[i - 1] === s ? ':' : s;
      vowel++;
      const after = sounds[i + 1] ?? next;
      const emphatic = EMPHATICS.has(sounds[i - 1] ?? '') || EMPHATICS.has(after ?? '');
      const backed = emphatic ? (BACKED[s] ?? s) : s;
      const stressed = vowel === stress ? "'" : '';
      if (ending && i === sounds.length - 1 && !s.endsWith(':'))
        return (stressed ? ending.replace(',', '') : ending).replace('V', `${stressed}${backed}`);
      return `${stressed}${backed}`;
    })
    .join('');
}

/**
 * How espeak-ng can be told to say an utterance-final short vowel (V) without drawing it out, the
 * longest first: a pause as a word of its own, a secondary stress with the pause written on, the
 * pause written on. Which of them keeps the vowel short depends on what comes before it, so the
 * clip generator measures them in that order and takes the first that does.
 */
export const ENDINGS = ['V _', ',V_', 'V_'] as const;

/** The reading of a text as espeak-ng's phoneme input, its last short vowel said as `ending`. */
export function phonemeInput(text: string, ending: string = ENDINGS[0]): string {
  const words = readingOf(text);
  const said = words.map((w, k) =>
    mnemonic(w, words[k + 1]?.sounds[0], k === words.length - 1 ? ending : undefined),
  );
  return `[[${said.join(' ')}]]`;
}

/** More than one word: said at a sentence's pace. */
export const isSentence = (text: string): boolean => readingOf(text).length > 1;

/** Every way `phonemeInput` may give a text to espeak-ng, in the order they are tried. */
export const phonemeInputs = (text: string): string[] => [
  ...new Set(ENDINGS.map((ending) => phonemeInput(text, ending))),
];
