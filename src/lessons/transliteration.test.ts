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
    ['الْوَلَدُ وَالْبِنْتُ', 'al-waladu wa-l-bintu'],
  ])('%s → %s', (arabic, latin) => {
    expect(transliterate(arabic)).toBe(latin);
  });
});
