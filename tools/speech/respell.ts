/**
 * What the synthesiser is given instead of the text the learner reads. espeak-ng 1.51 reads
 * fully vowelled Arabic well once a shadda is written before its vowel (the order the app
 * stores), except for a few letters; each respelling below writes one of them out so that it
 * sounds as written, and nothing else may differ between the shown and the spoken text.
 */

const SUKUN = '\u0652';
const NOON = '\u0646';
/** Each tanween's short vowel: the ending written out as vowel and noon. */
const TANWEEN_VOWEL: Readonly<Record<string, string>> = {
  '\u064B': '\u064E',
  '\u064C': '\u064F',
  '\u064D': '\u0650',
};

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
    // A tanween fatha's alif is its seat only; the written-out ending needs none.
    shown: /\u0643([\u064B-\u064D])\u0627?/g,
    spoken: (_, tanween = '') => `\u0643${TANWEEN_VOWEL[tanween] ?? ''}${NOON}${SUKUN}`,
    reason:
      "A kaf with tanween gets an extra a before its ending (سَمَكٌ → sam,aka'un, دِيكٌ → " +
      "d'i:ka,un); its vowel and a noon with sukun say it plainly (sam'akun, d'i:kun).",
  },
];

/** The text espeak-ng is given for a shown Arabic text. */
export function respell(text: string): string {
  return RESPELLINGS.reduce((spoken, r) => spoken.replace(r.shown, r.spoken), text);
}
