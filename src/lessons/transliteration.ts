/**
 * The app's one transliteration scheme. Each letter's Latin consonant is taken from the name
 * the alphabet screens show (ت "Tha" → th, ث "Sthaa" → sth, ض "dwad" → dw), so a syllable or
 * word label spells the letters the way the learner first met them. Long vowels are doubled.
 */
export const LATIN_CONSONANTS: Readonly<Record<string, string>> = {
  '\u0621': "'", // ء
  '\u0623': "'", // أ
  '\u0625': "'", // إ
  '\u0624': "'", // ؤ
  '\u0626': "'", // ئ
  '\u0628': 'b',
  '\u062A': 'th',
  '\u062B': 'sth',
  '\u062C': 'j',
  '\u062D': 'h',
  '\u062E': 'kh',
  '\u062F': 'd',
  '\u0630': 'dh',
  '\u0631': 'r',
  '\u0632': 'z',
  '\u0633': 's',
  '\u0634': 'sh',
  '\u0635': 'sw',
  '\u0636': 'dw',
  '\u0637': 'tw',
  '\u0638': 'dhw',
  '\u0639': "'",
  '\u063A': 'gh',
  '\u0641': 'f',
  '\u0642': 'q',
  '\u0643': 'k',
  '\u0644': 'l',
  '\u0645': 'm',
  '\u0646': 'n',
  '\u0647': 'h',
  '\u0648': 'w',
  '\u064A': 'y',
};

const FATHA = '\u064E';
const DAMMA = '\u064F';
const KASRA = '\u0650';
const SUKUN = '\u0652';
const SHADDA = '\u0651';
const SHORT: Readonly<Record<string, string>> = { [FATHA]: 'a', [DAMMA]: 'u', [KASRA]: 'i' };
const TANWEEN: Readonly<Record<string, string>> = {
  '\u064B': 'an',
  '\u064C': 'un',
  '\u064D': 'in',
};
const ALIF = '\u0627';
const ALIF_MADDA = '\u0622';
const ALIF_MAQSURA = '\u0649';
const TAA_MARBUTA = '\u0629';
const WAW = '\u0648';
const YAA = '\u064A';

const LAAM = '\u0644';

const isMark = (ch: string | undefined) => ch !== undefined && ch >= '\u064B' && ch <= '\u0652';

/** The article's laam is silent before a doubled (sun) letter: الشَّمْس → ashshams. */
function sunLetterFollows(chars: readonly string[], laam: number): boolean {
  let j = laam + 1;
  while (isMark(chars[j])) j++;
  for (let k = j + 1; isMark(chars[k]); k++) if (chars[k] === SHADDA) return true;
  return false;
}

/**
 * Latin letters for fully vowelled Arabic. A word-initial hamza on alif is left silent
 * (أَب → ab), the article reads al- or assimilates (الشَّمْس → ashshams), a letter without a vowel after a matching short vowel lengthens it (بَاب →
 * baab, نُور → nuur, دِين → diin), and a shadda doubles its consonant.
 */
export function transliterate(arabic: string): string {
  let latin = known.get(arabic);
  if (latin === undefined) {
    latin = arabic
      .split(' ')
      .map((word) => transliterateWord([...word]))
      .join(' ');
    known.set(arabic, latin);
  }
  return latin;
}

/** The lessons show the same words on many screens; each is spelt out once. */
const known = new Map<string, string>();

function transliterateWord(chars: string[]): string {
  let out = '';
  let lastVowel = '';
  for (let i = 0; i < chars.length; i++) {
    const ch = chars[i] as string;
    if (isMark(ch)) continue;
    const marks: string[] = [];
    for (let j = i + 1; isMark(chars[j]); j++) marks.push(chars[j] as string);
    const vowel = marks.map((m) => SHORT[m] ?? TANWEEN[m] ?? '').join('');
    const lengthens =
      marks.length === 0 &&
      ((ch === ALIF && lastVowel === 'a') ||
        (ch === ALIF_MAQSURA && lastVowel === 'a') ||
        (ch === WAW && lastVowel === 'u') ||
        (ch === YAA && lastVowel === 'i'));
    if (lengthens) {
      out += lastVowel;
      lastVowel = '';
      continue;
    }
    if (ch === ALIF && marks.length === 0) {
      // The article's alif (الوَلَد → alwalad); elsewhere the seat of a tanween fatha (كِتَابًا).
      if (i === 0) out += 'a';
      continue;
    }
    if (i === 1 && ch === LAAM && chars[0] === ALIF && sunLetterFollows(chars, i)) continue;
    if (ch === ALIF_MADDA) {
      out += i === 0 ? 'aa' : "'aa";
      lastVowel = '';
      continue;
    }
    // An alif that carries a vowel itself begins a word with that vowel (اِمْرَأَة → imra'a).
    let consonant = ch === TAA_MARBUTA ? 'th' : ch === ALIF ? '' : (LATIN_CONSONANTS[ch] ?? ch);
    if (i === 0 && (ch === '\u0623' || ch === '\u0625')) consonant = '';
    if (marks.includes(SHADDA)) consonant += consonant;
    if (ch === TAA_MARBUTA && vowel === '') consonant = 'h';
    out += consonant + vowel;
    lastVowel = marks.includes(SUKUN) ? '' : vowel;
  }
  return out;
}
