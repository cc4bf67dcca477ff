import { describe, expect, it } from 'vitest';
import { LETTER_RULES, phonemeInput, phonemeInputs, WORD_RULES } from './reading.ts';

describe('our reading of vowelled Arabic', () => {
  // One row per rule, on words and phrases of the lessons, read as a teacher of Arabic would.
  it.each([
    ['hamzat al-wasl', 'الْكِتَابُ', "?alkit'a:bu"], // a glottal stop at the start
    ['hamzat al-wasl', 'كُرَةُ الْقَدَمِ', "k'uRatu lq'adami"], // silent after a vowel
    ['hamzat al-wasl', 'اِمْرَأَةٌ', "?imR'a?atun"], // not only the article's
    ['hamzat al-wasl', 'الْوَلَدُ وَالْبِنْتُ', "?alw'aladu walb'intu"], // after wa- "and"
    ['sun letters', 'يَأْكُلُ الرَّجُلُ التُّفَّاحَةَ', "j'a?kulu R:'adZulu t:uf:'a:Hata"],
    ['sun letters', 'الْقَمَرُ', "?alq'amaRu"], // a moon letter keeps the l
    ['sun letter doubled', 'السَّيَّارَةُ', "?as:aj:'a:Ratu"], // held once, never three times
    ['sun letter doubled', 'الشَمْسُ', "?aS:'amsu"], // also where the shadda is left out
    ['alif madda', 'آنِسَةٌ', "?a:n'isatun"],
    ['long vowels', 'نُورٌ عَلَى سَرِيرٍ', "n'u:Run A'ala: saR'i:Rin"], // waw, alif maqsura, yaa
    ['long vowels', 'مَفَاتِيحُ هٰذَا', "mafa:t'i:Hu h'a:Da:"], // alif, dagger alif
    ['diphthongs', 'بَيْتٌ', "b'ajtun"],
    ['diphthongs', 'يَوْمٌ', "j'awmun"],
    ['diphthongs', 'طَوِيلٌ', "t[a.w'i:lun"], // a waw with a vowel is a consonant
    ['tanween', 'كِتَابًا', "kit'a:ban"], // its alif silent
    ['tanween', 'قِطٌّ', "q'et[:u.n"], // with a shadda
    ['pause forms', 'ثَلَاثَةْ', "Tal'a:Tah"],
    ['pause forms', 'تُفَّاحَةٌ', "tuf:'a:Hatun"], // written with its ending, said with it
    ['hamza', 'سَيَّارَةُ أُجْرَةٍ', "saj:'a:Ratu ?'udZRatin"], // inside a phrase too
    ['hamza', 'سَائِقٌ بَاءْ', "s'a:?iqun b'a:?"],
    ['shadda', 'مُرَبَّعٌ', "muR'ab:aAun"],
    ['shadda', 'كُرْسِيٌّ', "kuRs'ij:un"], // a doubled yaa is a held y, not a long ii
    ['letters and short vowels', 'رَجُلٌ زَايْ', "R'adZulun z'a:j"],
    ['stress', 'اِثْنَانْ', "?iTn'a:n"], // a superheavy last syllable
    ['stress', 'كَلْبٌ كِتَابَانِ', "k'albun kita:b'a:ni"], // a heavy one before the last
    ['stress', 'أَكَلَ', "?'akala"], // light: the one before that
    ['stress', 'مِنَ', "m'ina"], // two light syllables: the first
    ['stress', 'الرَّجُلُ', "?aR:'adZulu"], // never the article
    ['long vowel before a connecting alif', 'الْقَلَمُ عَلَى الْوَرَقَةِ', "?alq'alamu A'ala lwaR'aqati"],
    ['long vowel before a connecting alif', 'فِي الْبَيْتِ', "f'i lb'ajti"], // the moon l closes it too
    ['long vowel before a connecting alif', 'فِي سَيَّارَةٍ', "f'i: saj:'a:Ratin"], // no article: kept
    ['emphatic vowels', 'طَاوِلَةٌ', "t[a.:w'ilatun"],
    ['emphatic vowels', 'خَضْرَاءُ', "Xa.d[R'a:?u"], // the vowel before, where none follows
    ['emphatic vowels', 'قَمِيصٌ', "qam'e:s[u.n"], // a long one too, an i as e
    ['emphatic vowels', 'طِفْلٌ', "t['eflun"],
    ['emphatic vowels', 'يَقُودُ الطَّالِبُ', "jaq'u:du. t[:'a.:libu"], // across the article
    ['shadda held once', 'سِتَّةْ', "s'it:ah"],
    ['shadda held once', 'الْقِطُّ', "?alq'et[:u."], // the article's sun letter too
  ])('%s: %s → %s', (rule, text, phonemes) => {
    expect([...LETTER_RULES, ...WORD_RULES].map((r) => r.rule)).toContain(rule);
    expect(phonemeInput(text, 'V')).toBe(`[[${phonemes}]]`);
  });

  it.each([
    ['a pause as a word', 'V _', "[[k'uRatu lq'adami _]]"],
    ['a secondary stress and a pause', ',V_', "[[k'uRatu lq'adam,i_]]"],
    ['a pause written on', 'V_', "[[k'uRatu lq'adami_]]"],
  ])('last vowel not drawn out: ends on %s', (_, ending, spoken) => {
    expect(phonemeInput('كُرَةُ الْقَدَمِ', ending)).toBe(spoken);
  });

  it('writes no ending on a word that ends in a consonant or a long vowel', () => {
    expect(phonemeInputs('سِتَّةْ')).toEqual(["[[s'it:ah]]"]);
    expect(phonemeInputs('عَلَى')).toEqual(["[[A'ala:]]"]);
  });

  it('reads the marks in either order, so a vowel stored before its shadda reads the same', () => {
    expect(phonemeInput('قِطٌّ'.replace('\u0651\u064C', '\u064C\u0651'))).toBe(phonemeInput('قِطٌّ'));
  });

  it('refuses what no rule reads rather than guess', () => {
    // After a consonant the connecting alif needs a helping vowel, a rule not written yet.
    expect(() => phonemeInput('كِتَابٌ الْوَلَدِ')).toThrow(/connecting alif after a consonant/);
  });
});
