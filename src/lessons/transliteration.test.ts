import { describe, expect, it } from 'vitest';
import { transliterate } from './transliteration';

describe('transliteration', () => {
  it.each([
    // One Latin letter or pair a sound: t for ت, th for ث, a dot under the emphatics.
    ['تَ', 'ta'],
    ['ثَ', 'tha'],
    ['حُ ضِ ظَ صَ طُ', 'ḥu ḍi ẓa ṣa ṭu'],
    ['خَ غِ ذُ شَ هَ', 'kha ghi dhu sha ha'],
    // ʿayn and hamza apart; a hamza that starts a word is not written.
    ['عَصِيرٌ', 'ʿaṣiirun'],
    ['سَائِقٌ', 'saaʾiqun'],
    ['أَكَلَ', 'akala'],
    ['اِمْرَأَةٌ', 'imraʾatun'],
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
    // A hamza that starts a word inside a phrase is said there, and written.
    ['سَيَّارَةُ أُجْرَةٍ', 'sayyaaratu ʾujratin'],
    ['كِتَابٌ أَحْمَرُ', 'kitaabun ʾaḥmaru'],
    ['الْوَلَدُ وَالْبِنْتُ', 'al-waladu wa-l-bintu'],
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
    ['آ', 'آنِسَةٌ', 'aanisatun'],
    ['ى', 'عَلَى', 'ʿalaa'],
    ['ا', 'بَابٌ', 'baabun'],
  ])('%s: %s → %s', (_, arabic, latin) => {
    expect(transliterate(arabic)).toBe(latin);
  });
});
