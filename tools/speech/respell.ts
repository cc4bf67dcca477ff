/**
 * What the synthesiser is given instead of the text the learner reads. espeak-ng 1.51 reads
 * fully vowelled Arabic well once a shadda is written before its vowel (the order the app
 * stores), except for a few letters; each respelling below writes one of them out so that it
 * sounds as written, and nothing else may differ between the shown and the spoken text.
 */

const SUKUN = '\u0652';
/** The joining stroke: silent, and it parts a letter from a mark that espeak-ng misreads on it. */
const TATWEEL = '\u0640';

export interface Respelling {
  /** What the shown text holds (shadda first, as the app stores it). */
  readonly shown: RegExp;
  /** What espeak-ng is given for it. */
  readonly spoken: (match: string, ...groups: string[]) => string;
  /** Why espeak-ng needs it: what it says for the shown form, and for the spoken one. */
  readonly reason: string;
}

export const RESPELLINGS: readonly Respelling[] = [
  {
    shown: /([\u064F\u0650])([\u0648\u064A])(?=[\u064B-\u0651])/g,
    spoken: (_, vowel = '', letter = '') => `${vowel}${TATWEEL}${letter}`,
    reason:
      'A waw or yaa that carries a vowel or a shadda after a damma or kasra is read as a long ' +
      "uu or ii and its w or y is lost (هُوَ → h'u:a, ثَمَانِيَةٌ → T,ama:n'i:at,un); a tatweel " +
      "before it says it (h'uwa, T,ama:n'ijat,un, and with the next row نَارِيَّةٌ → na:R'ijjat,un).",
  },
  {
    shown: /\u064A\u0651/g,
    spoken: () => `\u064A${SUKUN}\u064A`,
    reason:
      "A doubled yaa is read as a long ii and the doubling is lost (سَيَّارَةٌ → sai:'a:Rat,un, " +
      "نَارِيَّةٌ → na:R'i:at,un); yaa, sukun, yaa says the y twice (saij'a:Rat,un, na:R'i:jat,un).",
  },
  {
    shown: /\u0648\u0651/g,
    spoken: () => `\u0648${SUKUN}\u0648`,
    reason:
      "A doubled waw is read as a long uu and the doubling is lost (قُوَّةٌ → q'u:at,un); " +
      "waw, sukun, waw says the w twice (q'u:wat,un).",
  },
  {
    shown: /([\u0643\u0648\u064A])([\u064B-\u064D]|\u0650(?![\u0621-\u0652]))/g,
    spoken: (_, letter = '', mark = '') => `${letter}${TATWEEL}${mark}`,
    reason:
      'A kaf or yaa with tanween, or a yaa with the kasra that ends a word, is misread: an a ' +
      "is put before the ending (سَمَكٌ → sam,aka'un), the yaa becomes a vowel (ظَبْيٌ → " +
      "Z'a.bi,un) or the kasra a long ii (الْكُرْسِيِّ → alk'uRsi:j,i:). A tatweel between the " +
      "letter and its mark reads them as written (sam'akun, Z'a.bjun, alk'uRsi:j,i).",
  },
  {
    shown: /(^|\s)\u062A\u064E(?=\s|$)/g,
    spoken: (_, before = '') => `${before}\u062A\u064E${TATWEEL}`,
    reason:
      "The syllable تَ on its own is read as the names of its letter and mark (tf'atHa); " +
      "with a tatweel after it, it is the syllable ta (t'a).",
  },
  {
    shown: /\u0629\u0652/g,
    spoken: () => `\u0647${SUKUN}`,
    reason:
      "A ta marbuta in pause (with sukun) is read as a t (ثَلَاثَةْ → T'ala:T,at); a haa with " +
      "sukun says the pause form (T'ala:T,ah).",
  },
  {
    // A tatweel between the kasra's letter and the yaa only stretches the written line.
    shown: /\u0650\u064A(?=[\u064B-\u0650])/g,
    spoken: () => `\u0650\u0640\u064A`,
    reason:
      'A yaa with a vowel after a kasra is swallowed into a long ii (ثَمَانِيَةْ → ' +
      "Tam'a:ni:,ah); a tatweel before the yaa keeps it a consonant (Tam'a:nij,ah).",
  },
];

/** The text espeak-ng is given for a shown Arabic text. */
export function respell(text: string): string {
  return RESPELLINGS.reduce((spoken, r) => spoken.replace(r.shown, r.spoken), text);
}
