/**
 * The app's one transliteration, for every Arabic syllable, word and sentence it spells out
 * in Latin letters (the alphabet screens' letter names are the letters' own and stay apart).
 * A learner's standard scheme: one Latin letter or pair per sound, a dot under the emphatics,
 * ʿ for ʿayn and ʾ for hamza wherever a hamza is written (at the start of a word too, so a word
 * is spelt the same alone and in a phrase), long vowels written double, a shadda doubling its
 * consonant, and a hyphen between two letters that would otherwise read as one (ʾad-hamu).
 *
 *   transliterate('تُفَّاحَةٌ')        → 'tuffaaḥatun'
 *   transliterate('كُرَةُ الْقَدَمِ')   → 'kuratu l-qadami'   (the article after a vowel)
 *   transliterate('الشَّمْسُ')         → 'ash-shamsu'        (the article before a sun letter)
 *   transliterate('بَ')               → 'ba'                (a vowel drill's syllable)
 */

import {
  ALIF,
  ALIF_MADDA,
  ALIF_MAQSURA,
  ALIF_WASLA,
  DAGGER_ALIF,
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
} from './arabic';

/** The Latin for each consonant letter. */
export const LATIN_CONSONANTS: Readonly<Record<string, string>> = {
  '\u0621': 'ʾ', // ء hamza
  '\u0623': 'ʾ', // أ
  '\u0625': 'ʾ', // إ
  '\u0624': 'ʾ', // ؤ
  '\u0626': 'ʾ', // ئ
  '\u0628': 'b', // ب
  '\u062A': 't', // ت
  '\u062B': 'th', // ث
  '\u062C': 'j', // ج
  '\u062D': 'ḥ', // ح
  '\u062E': 'kh', // خ
  '\u062F': 'd', // د
  '\u0630': 'dh', // ذ
  '\u0631': 'r', // ر
  '\u0632': 'z', // ز
  '\u0633': 's', // س
  '\u0634': 'sh', // ش
  '\u0635': 'ṣ', // ص
  '\u0636': 'ḍ', // ض
  '\u0637': 'ṭ', // ط
  '\u0638': 'ẓ', // ظ
  '\u0639': 'ʿ', // ع
  '\u063A': 'gh', // غ
  '\u0641': 'f', // ف
  '\u0642': 'q', // ق
  '\u0643': 'k', // ك
  '\u0644': 'l', // ل
  '\u0645': 'm', // م
  '\u0646': 'n', // ن
  '\u0647': 'h', // ه
  '\u0648': 'w', // و
  '\u064A': 'y', // ي
};

const TANWEEN: Readonly<Record<string, string>> = {
  '\u064B': 'an',
  '\u064C': 'un',
  '\u064D': 'in',
};

const vowelOf = (l: MarkedLetter | undefined) =>
  l?.marks.map((m) => SHORT_VOWELS[m] ?? TANWEEN[m]).find((v) => v !== undefined);
/** Latin letters for fully vowelled Arabic: a syllable, a word or a sentence. */
export function transliterate(arabic: string): string {
  let latin = known.get(arabic);
  if (latin === undefined) {
    let afterVowel = false;
    // Any run of white space parts two words: a sentence built from word tiles joins them with
    // no-break spaces.
    latin = arabic
      .trim()
      .split(/\s+/)
      .map((word) => {
        const out = transliterateWord(markedLetters(word), afterVowel);
        afterVowel = /[aiu]$/.test(out);
        return out;
      })
      .join(' ');
    known.set(arabic, latin);
  }
  return latin;
}

/** The lessons show the same words on many screens; each is spelt out once. */
const known = new Map<string, string>();

/** Latin letters that make a digraph with a following h: th, kh, dh, sh. */
const BEFORE_H_DIGRAPH = /[tkds]$/;

function transliterateWord(ls: readonly MarkedLetter[], afterVowel: boolean): string {
  let out = '';
  let at = 0;
  const first = ls[0];
  const firstVowel = vowelOf(first);
  if (first && PROCLITICS.has(first.ch) && firstVowel && opensWithArticle(ls, 1)) {
    out = `${LATIN_CONSONANTS[first.ch]}${firstVowel}-`;
    afterVowel = true;
    at = 1;
  }
  // The article: al- (l- after a vowel), its l taking the sound of a doubled sun letter.
  let undoubled = -1;
  if (opensWithArticle(ls, at)) {
    const next = ls[at + 2];
    const sun =
      isBareLetter(ls[at + 1]) && !ls[at + 1]?.marks.length && next?.marks.includes(SHADDA);
    const consonant = sun && next ? (LATIN_CONSONANTS[next.ch] ?? next.ch) : 'l';
    out += `${afterVowel ? '' : 'a'}${consonant}-`;
    if (sun) undoubled = at + 2;
    at += 2;
  }
  for (let i = at; i < ls.length; i++) {
    const l = ls[i] as MarkedLetter;
    const next = ls[i + 1];
    const vowel = vowelOf(l);
    const tanween = l.marks.some((m) => TANWEEN[m] !== undefined);
    let consonant: string;
    if (l.ch === ALIF || l.ch === ALIF_WASLA) {
      // A bare alif within a word lengthens the fatha before it (handled there) or seats a
      // tanween fatha; a vowelled one starts the word with its vowel (اِمْرَأَةٌ imraʾatun).
      consonant = '';
      if (!vowel) continue;
    } else if (l.ch === ALIF_MADDA) {
      // A hamza and a long a, in one sign.
      out += 'ʾaa';
      continue;
    } else if (l.ch === TAA_MARBUTA) {
      consonant = vowel ? 't' : 'h';
    } else {
      consonant = LATIN_CONSONANTS[l.ch] ?? l.ch;
    }
    // أَدْهَمُ is ʾad-hamu: "ʾadhamu" reads as ذ.
    if (consonant === 'h' && BEFORE_H_DIGRAPH.test(out)) out += '-';
    if (l.marks.includes(SHADDA) && i !== undoubled) consonant += consonant;
    out += consonant;
    if (l.marks.includes(DAGGER_ALIF)) {
      out += 'aa';
      continue;
    }
    if (!vowel) continue;
    out += vowel;
    if (tanween || !isBareLetter(next) || !next) continue;
    const long =
      (vowel === 'a' && (next.ch === ALIF || next.ch === ALIF_MAQSURA)) ||
      (vowel === 'u' && next.ch === WAW) ||
      (vowel === 'i' && next.ch === YAA);
    if (long) {
      out += vowel;
      i++;
    }
  }
  return out;
}
