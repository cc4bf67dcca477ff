import { describe, expect, it } from 'vitest';
import { LETTER_RULES, phonemeInput, WORD_RULES } from './reading.ts';

describe('our reading of vowelled Arabic', () => {
  // One row per rule, on words and phrases of the lessons, read as a teacher of Arabic would.
  it.each([
    ['hamzat al-wasl', 'الْكِتَابُ', "?alkit'a:bu"], // a glottal stop at the start
    ['hamzat al-wasl', 'كُرَةُ الْقَدَمِ', "k'uRatu lq'adami"], // silent after a vowel
    ['hamzat al-wasl', 'اِمْرَأَةٌ', "?imR'a?atun"], // not only the article's
    ['hamzat al-wasl', 'الْوَلَدُ وَالْبِنْتُ', "?alw'aladu walb'intu"], // after wa- "and"
    ['sun letters', 'يَأْكُلُ الرَّجُلُ التُّفَّاحَةَ', "j'a?kulu RR'adZulu ttuff'a:Hata"],
    ['sun letters', 'الْقَمَرُ', "?alq'amaRu"], // a moon letter keeps the l
    ['sun letter doubled', 'السَّيَّارَةُ', "?assajj'a:Ratu"], // twice, never three times
    ['sun letter doubled', 'الشَمْسُ', "?aSS'amsu"], // also where the shadda is left out
    ['alif madda', 'آنِسَةٌ', "?a:n'isatun"],
    ['long vowels', 'نُورٌ عَلَى سَرِيرٍ', "n'u:Run A'ala: saR'i:Rin"], // waw, alif maqsura, yaa
    ['long vowels', 'مَفَاتِيحُ هٰذَا', "mafa:t'i:Hu h'a:Da:"], // alif, dagger alif
    ['diphthongs', 'بَيْتٌ', "b'ajtun"],
    ['diphthongs', 'يَوْمٌ', "j'awmun"],
    ['diphthongs', 'طَوِيلٌ', "t[a.w'i:lun"], // a waw with a vowel is a consonant
    ['tanween', 'كِتَابًا', "kit'a:ban"], // its alif silent
    ['tanween', 'قِطٌّ', "q'i.t[t[u.n"], // with a shadda
    ['pause forms', 'ثَلَاثَةْ', "Tal'a:Tah"],
    ['pause forms', 'تُفَّاحَةٌ', "tuff'a:Hatun"], // written with its ending, said with it
    ['hamza', 'سَيَّارَةُ أُجْرَةٍ', "sajj'a:Ratu ?'udZRatin"], // inside a phrase too
    ['hamza', 'سَائِقٌ بَاءْ', "s'a:?iqun b'a:?"],
    ['shadda', 'مُرَبَّعٌ', "muR'abbaAun"],
    ['shadda', 'كُرْسِيٌّ', "kuRs'ijjun"], // a doubled yaa is y twice, not a long ii
    ['letters and short vowels', 'رَجُلٌ زَايْ', "R'adZulun z'a:j"],
    ['stress', 'اِثْنَانْ', "?iTn'a:n"], // a superheavy last syllable
    ['stress', 'كَلْبٌ كِتَابَانِ', "k'albun kita:b'a:ni"], // a heavy one before the last
    ['stress', 'أَكَلَ', "?'akala"], // light: the one before that
    ['stress', 'مِنَ', "m'ina"], // two light syllables: the first
    ['stress', 'الرَّجُلُ', "?aRR'adZulu"], // never the article
    ['long vowel before a connecting alif', 'الْقَلَمُ عَلَى الْوَرَقَةِ', "?alq'alamu A'ala lwaR'aqati"],
    ['long vowel before a connecting alif', 'فِي الْبَيْتِ', "f'i lb'ajti"], // the moon l closes it too
    ['long vowel before a connecting alif', 'فِي سَيَّارَةٍ', "f'i: sajj'a:Ratin"], // no article: kept
    ['emphatic vowels', 'طَاوِلَةٌ', "t[a.:w'ilatun"],
    ['emphatic vowels', 'خَضْرَاءُ', "Xa.dHR'a:?u"], // the vowel before, where none follows
    ['emphatic vowels', 'قَمِيصٌ', "qam'i.:s[u.n"], // a long one too
  ])('%s: %s → %s', (rule, text, phonemes) => {
    expect([...LETTER_RULES, ...WORD_RULES].map((r) => r.rule)).toContain(rule);
    expect(phonemeInput(text)).toBe(`[[${phonemes}]]`);
  });

  it('reads the marks in either order, so a vowel stored before its shadda reads the same', () => {
    expect(phonemeInput('قِطٌّ'.replace('\u0651\u064C', '\u064C\u0651'))).toBe(phonemeInput('قِطٌّ'));
  });

  it('refuses what no rule reads rather than guess', () => {
    // After a consonant the connecting alif needs a helping vowel, a rule not written yet.
    expect(() => phonemeInput('كِتَابٌ الْوَلَدِ')).toThrow(/connecting alif after a consonant/);
  });
});
