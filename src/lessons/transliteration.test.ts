import { describe, expect, it } from 'vitest';
import { transliterate } from './transliteration';

describe('transliteration', () => {
  it.each([
    // One Latin letter or pair a sound: t for ت, th for ث, a dot under the emphatics.
    ['تَ', 'ta'],
    ['ثَ', 'tha'],
    ['حُ ضِ ظَ صَ طُ', 'ḥu ḍi ẓa ṣa ṭu'],
    ['خَ غِ ذُ شَ هَ', 'kha ghi dhu sha ha'],
    // ʿayn and hamza apart; a hamza is written wherever it stands, the connecting alif never.
    ['عَصِيرٌ', 'ʿaṣiirun'],
    ['سَائِقٌ', 'saaʾiqun'],
    ['أَكَلَ', 'ʾakala'],
    ['أَحْمَرُ', 'ʾaḥmaru'],
    ['أُجْرَةٍ', 'ʾujratin'],
    ['اِمْرَأَةٌ', 'imraʾatun'],
    // Alif madda is a hamza and a long a, after a word as at the start.
    ['آنِسَةٌ', 'ʾaanisatun'],
    ['هٰذَا آنِسَةٌ', 'haadhaa ʾaanisatun'],
    // A hyphen where a letter and h would read as one digraph (dh, sh, th, kh).
    ['أَدْهَمُ', 'ʾad-hamu'],
    ['أَسْهَلُ', 'ʾas-halu'],
    ['ذَهَبٌ', 'dhahabun'],
    // Long vowels doubled; a fatha before alif maqsura or a dagger alif is long too.
    ['كِتَابٌ', 'kitaabun'],
    ['طَالِبٌ', 'ṭaalibun'],
    ['نُورٌ دِينٌ', 'nuurun diinun'],
    ['عَلَى', 'ʿalaa'],
    ['هٰذَا', 'haadhaa'],
    ['بَيْتٌ', 'baytun'],
    // A shadda doubles its consonant, with or without a tanween.
    ['تُفَّاحَةٌ', 'tuffaaḥatun'],
    ['قِطٌّ', 'qiṭṭun'],
    ['كُرْسِيٌّ', 'kursiyyun'],
    // Ta marbuta is t before an ending, h without one; the seat of a tanween fatha is silent.
    ['تُفَّاحَةْ', 'tuffaaḥah'],
    ['كِتَابًا', 'kitaaban'],
    // The article: al-, assimilated to a sun letter, without its vowel after a vowel.
    ['الْكِتَابُ', 'al-kitaabu'],
    ['الشَّمْسُ', 'ash-shamsu'],
    ['كُرَةُ الْقَدَمِ', 'kuratu l-qadami'],
    ['يَأْكُلُ الرَّجُلُ التُّفَّاحَةَ', 'yaʾkulu r-rajulu t-tuffaaḥata'],
    ['سَيَّارَةُ الْأُجْرَةِ', 'sayyaaratu l-ʾujrati'],
    // A construct phrase: the first noun without tanween, the article after it without its a.
    ['بَيْتُ الْمُعَلِّمِ', 'baytu l-muʿallimi'],
    // A word is spelt the same inside a phrase as alone.
    ['سَيَّارَةُ أُجْرَةٍ', 'sayyaaratu ʾujratin'],
    ['كِتَابٌ أَحْمَرُ', 'kitaabun ʾaḥmaru'],
    ['الْوَلَدُ وَالْبِنْتُ', 'al-waladu wa-l-bintu'],
    // Word tiles join their words with no-break spaces; any white space parts two words.
    ['\u00A0بَيْتُ\u00A0الْمُعَلِّمِ\u00A0كَبِيرٌ', 'baytu l-muʿallimi kabiirun'],
  ])('%s → %s', (arabic, latin) => {
    expect(transliterate(arabic)).toBe(latin);
  });
});

describe('the Latin of every letter', () => {
  // Written out, not taken from the table: a letter given the wrong Latin fails here by name.
  it.each([
    ['ب', 'بَ', 'ba'],
    ['ت', 'تَ', 'ta'],
    ['ث', 'ثَ', 'tha'],
    ['ج', 'جَ', 'ja'],
    ['ح', 'حَ', 'ḥa'],
    ['خ', 'خَ', 'kha'],
    ['د', 'دَ', 'da'],
    ['ذ', 'ذَ', 'dha'],
    ['ر', 'رَ', 'ra'],
    ['ز', 'زَ', 'za'],
    ['س', 'سَ', 'sa'],
    ['ش', 'شَ', 'sha'],
    ['ص', 'صَ', 'ṣa'],
    ['ض', 'ضَ', 'ḍa'],
    ['ط', 'طَ', 'ṭa'],
    ['ظ', 'ظَ', 'ẓa'],
    ['ع', 'عَ', 'ʿa'],
    ['غ', 'غَ', 'gha'],
    ['ف', 'فَ', 'fa'],
    ['ق', 'قَ', 'qa'],
    ['ك', 'كَ', 'ka'],
    ['ل', 'لَ', 'la'],
    ['م', 'مَ', 'ma'],
    ['ن', 'نَ', 'na'],
    ['ه', 'هَ', 'ha'],
    ['و', 'وَ', 'wa'],
    ['ي', 'يَ', 'ya'],
    ['ء', 'بَدْءٌ', 'badʾun'],
    ['أ', 'سَأَلَ', 'saʾala'],
    ['إ', 'هٰذَا إِنْسَانٌ', 'haadhaa ʾinsaanun'],
    ['ؤ', 'سُؤَالٌ', 'suʾaalun'],
    ['ئ', 'سَائِقٌ', 'saaʾiqun'],
    ['ة', 'شَجَرَةٌ', 'shajaratun'],
    ['آ', 'آنِسَةٌ', 'ʾaanisatun'],
    ['ى', 'عَلَى', 'ʿalaa'],
    ['ا', 'بَابٌ', 'baabun'],
  ])('%s: %s → %s', (_, arabic, latin) => {
    expect(transliterate(arabic)).toBe(latin);
  });
});
