/*
 * Checks the spoken clips from recipe to finished sound. The lock file's recipes are held against
 * the lesson clip list, the pronunciation checker is tried on written examples of wrong and
 * acceptable speech, and the clips themselves are then said again by espeak-ng and measured by
 * sox. Those last two groups depend on programs probed while the tests are collected, and are
 * skipped with a warning when the probe fails. The lock is read once at load and supplies the
 * clips for both, while the sox figures are shared between tests through one stored promise.
 */
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { SPOKEN_CLIPS } from '../../src/lessons/clips';
import { readLock } from '../clips.ts';
import { parseSoxStats, runs } from '../audio/run.ts';
import { SENTENCE_PACE } from './fit.ts';
import { pronunciationFaults } from './phonemes.ts';
import { isSentence, isVowel, phonemeInputs, readingOf } from './reading.ts';
import { isRecipeOf, LEAD_IN_S, recipe, SPEECH_LEVEL_DB } from './voices.ts';

const run = promisify(execFile);
const lock = readLock();
/**
 * English clips stay out because their `spoken` is the plain text, so there is no phoneme reading
 * to compare.
 */
const arabic = Object.entries(lock).filter(([, r]) => r.voice === 'ar');

describe('the lock file', () => {
  it('records how every clip is made, and only those clips', () => {
    // Sorting makes the order irrelevant, but duplicates still count: a path listed twice in
    // `SPOKEN_CLIPS` fails here, since the lock's keys are unique.
    expect(Object.keys(lock).sort()).toEqual(SPOKEN_CLIPS.map((clip) => clip.path).sort());
    const other = SPOKEN_CLIPS.filter((clip) => !isRecipeOf(lock[clip.path], clip));
    expect(other.map((clip) => `${clip.path}: ${JSON.stringify(lock[clip.path])}`)).toEqual([]);
  });

  it('gives espeak-ng our reading of each Arabic text, in its phonemes', () => {
    const lessons = Object.fromEntries(arabic.map(([path, r]) => [path, r.spoken]));
    expect(lessons['lesson1/taxi.mp3']).toBe("[[saj:'a:Ratu ?'udZRatin]]");
    expect(lessons['numbers/3.mp3']).toBe("[[Tal'a:Tah]]");
    // A text can have several accepted readings, and the lock may hold any of them, so this asks
    // for membership where the two above ask for an exact string.
    expect(phonemeInputs('يَأْكُلُ الرَّجُلُ التُّفَّاحَةَ')).toContain(lessons['lesson1/maneatingapple.mp3']);
  });

  it('refuses a recipe the generator would not choose', () => {
    const word = { path: 'numbers/6.mp3', text: 'سِتَّةْ' };
    expect(isRecipeOf(recipe(word), word)).toBe(true);
    // Text, voice and speed all agree here, so the refusal can come only from `spoken` not being
    // among `phonemeInputs` for the word.
    expect(isRecipeOf({ ...recipe(word), spoken: "[[s'ittah]]" }, word)).toBe(false);
    expect(isRecipeOf({ ...recipe(word), speed: 120 }, word)).toBe(false); // a word keeps its pace
    const sentence = { path: 'lesson1/football.mp3', text: 'كُرَةُ الْقَدَمِ' };
    // A sentence may take any whole speed from 80 to 160, twice a word's 80: 120 falls inside and
    // 400 outside.
    expect(isRecipeOf({ ...recipe(sentence), speed: 120 }, sentence)).toBe(true);
    expect(isRecipeOf({ ...recipe(sentence), speed: 400 }, sentence)).toBe(false);
  });
});

describe('the pronunciation check', () => {
  // What espeak-ng 1.51 said for the clips as they shipped, read from the Arabic script: each
  // row one fault a learner would copy, and the check must name it.
  it.each([
    [
      'maneatingapple',
      'يَأْكُلُ الرَّجُلُ التُّفَّاحَةَ',
      "j'a?kul,u ?arRR'adZul,u ?att:uff'a:Hat,a",
      /"الرَّجُلُ", the connecting alif said inside the phrase/,
    ],
    ['house', 'بَيْتٌ', "ba'itun", /the diphthong ay said as a second vowel "i"/],
    ['tall', 'طَوِيلٌ', "t[a.'u.i:l,un", /the diphthong aw said as a second vowel "u"/],
    ['dog', 'كَلْبٌ', "kalb'un", /stress on syllable 2 instead of 1/],
    ['taxi', 'سَيَّارَةُ أُجْرَةٍ', "sa,ija:R,atu ?'udZRat,in", /"سَيَّارَةُ", the diphthong ay/],
    [
      'bicyclebetweentwobuses',
      'الدَّرَّاجَةُ بَيْنَ الْحَافِلَتَيْنِ',
      "?add:aRR'a:dZat,u ba,ina alH,a:filat'ain,i",
      /"d" held longer than written/, // the sun letter three times
    ],
    ['twobooks', 'كِتَابَانِ', "kit,a:ba:n'i", /stress on syllable 4 instead of 3/],
    ['cat, vowel before shadda', 'قِطٌّ', "q'it[:", /"u" and what follows left out/],
    ['a consonant', 'قَلَمٌ', "k'alamun", /"q" said as "k"/],
    ['a vowel', 'بَابٌ', "b'abun", /vowel "a:" said short/],
    ['a doubling', 'تُفَّاحَةٌ', "tuf'a:Hatun", /"f" not doubled/],
    ['a word', 'كُرَةُ الْقَدَمِ', "kuR'atu", /2 words are written and 1 said/],
    ['a doubling held and said again', 'سِتَّةْ', "s'it:tah", /"t" held longer than written/],
    ['a doubling said twice and held', 'سِتَّةْ', "s'itt:ah", /"t" held longer than written/],
    ['a held consonant not doubled', 'مُرَبَّعٌ', "muR'abaAun", /"b" not doubled/],
    ['an e away from an emphatic', 'بِنْتٌ', "b'entun", /"i" said as "e"/],
  ])('fails %s', (_, text, phonemes, fault) => {
    // One text may have several faults, so they are joined and the pattern need match only one. An
    // empty list joins to an empty string, which matches none of these patterns, so a missed fault
    // fails.
    expect(pronunciationFaults(text, phonemes).join('\n')).toMatch(fault);
  });

  it.each([
    [
      'our reading, as espeak-ng echoes it',
      'يَأْكُلُ الرَّجُلُ التُّفَّاحَةَ',
      "j'a?kulu RR'adZulu ttuff'a:Hata",
    ],
    ["espeak-ng's own diphthong", 'الْبَيْتُ', "?alb'ait,u"],
    ['a vowel that starts the clip, heard after a glottal stop', 'الْقِطُّ', "alq'it[:u."],
    ['m for n before b', 'صُنْبُورٌ', "s[u.mb'u:Run"],
    ['a doubling written with a length mark', 'شَابٌّ', "S'a:b:un"],
    ['a backed i as e', 'طِفْلٌ', "t['eflun"],
    ['an e before an emphatic across the article', 'فِي الطَّرِيقِ', "f'e t[:a.R'i:qi"],
    [
      "a held sun letter's first half at the end of the word before",
      'يَقُودُ السَّائِقُ',
      "jaq'u:dus s'a:?iqu",
    ],
    ['a pause after the last vowel, written on or as a word', 'كُرَةُ الْقَدَمِ', "k'uRatu lq'adam,i_ _"],
  ])('passes %s', (_, text, phonemes) => {
    expect(pronunciationFaults(text, phonemes)).toEqual([]);
  });
});

const espeak = runs('espeak-ng', '--version');
if (!espeak)
  console.warn('espeak-ng is not installed: the clips are not checked by their phonemes.');

// One synthesiser or decoder run per clip: on a busy machine that takes longer than a unit test's
// default time, and a time-out there is no fault of the clips.
const EVERY_CLIP = { timeout: 120_000 };

describe.skipIf(!espeak)(
  'every Arabic clip, by espeak-ng (Debian package espeak-ng)',
  EVERY_CLIP,
  () => {
    it('is said sound for sound as our reading of its text', async () => {
      const faults = await Promise.all(
        arabic.map(async ([path, r]) => {
          // `-q` keeps espeak-ng silent and `-x` prints the phonemes it would say; `--` ends the
          // options, so the spoken text can't be taken for one. The output is judged against
          // `r.text`, the script the learner reads, not against the phonemes passed in.
          const said = (await run('espeak-ng', ['-v', 'ar', '-q', '-x', '--', r.spoken])).stdout;
          return pronunciationFaults(r.text, said).map((fault) => `${path}: ${fault}`);
        }),
      );
      expect(faults.flat()).toEqual([]);
    });
  },
);

/**
 * The trailing slash must stay, because file names are appended by plain string concatenation.
 */
const audio = fileURLToPath(new URL('../../public/audio/', import.meta.url));
// Debian's sox reads MP3 only with libsox-fmt-mp3: without it this fails like a missing sox.
const soxReadsMp3 = runs('sox', audio + 'correct.mp3', '-n');
if (!soxReadsMp3)
  console.warn('sox cannot read MP3 (libsox-fmt-mp3): loudness and pace are not checked.');

/**
 * sox prints its `stats` report on stderr, not stdout. The effects passed in run before `stats`,
 * so the figures describe the sound after trimming or silence removal.
 */
const stats = async (path: string, effects: string[]) =>
  parseSoxStats((await run('sox', [audio + path, '-n', ...effects, 'stats'])).stderr);
/** The level of a sound with its pauses left out, as the generator sets it. */
const speechLevel = async (path: string) =>
  (await stats(path, ['silence', '1', '0.02', '1%', '-1', '0.02', '1%']))['RMS lev dB'] ?? NaN;

/** Every clip measured once, on first use: never while the tests are only being collected. */
let measured: ReturnType<typeof measure> | undefined;
/**
 * Each clip takes three sox runs. The lead-in peak is read from the first 0.08 s of the 0.1 s
 * silence, stopping short of where speech begins. A figure sox doesn't report becomes NaN.
 */
const measure = () =>
  Promise.all(
    Object.entries(lock).map(async ([path, r]) => ({
      path,
      recipe: r,
      level: await speechLevel(path),
      leadInPeak: (await stats(path, ['trim', '0', String(LEAD_IN_S * 0.8)]))['Pk lev dB'] ?? NaN,
      length: (await stats(path, []))['Length s'] ?? NaN,
    })),
  );
/**
 * The promise is stored, not its result, so a second caller shares work still in progress; a
 * failed measurement is likewise kept and fails both tests.
 */
const clips = () => (measured ??= measure());

describe.skipIf(!soxReadsMp3)('every spoken clip, as shipped', EVERY_CLIP, () => {
  it('is as loud as every other, and starts after a short silence', async () => {
    const all = await clips();
    // Written as a negated test because every comparison with NaN is false: a clip without a
    // figure is reported instead of slipping through. Levels from -19.5 to -16.5 dBFS pass.
    const off = all.filter((c) => !(Math.abs(c.level - SPEECH_LEVEL_DB) <= 1.5));
    expect(off.map((c) => `${c.path}: ${c.level} dBFS`)).toEqual([]);
    const clipped = all.filter((c) => !(c.leadInPeak < -50));
    expect(clipped.map((c) => `${c.path}: ${c.leadInPeak} dBFS at the start`)).toEqual([]);
  });

  it('speaks Arabic words at no more than 3.7 syllables a second, sentences at a reading pace', async () => {
    const off = (await clips()).flatMap((c) => {
      if (c.recipe.voice !== 'ar') return [];
      // Each vowel in the reading counts as one syllable. Three syllables in a 1.1 s file give 3 /
      // (1.1 - 0.1) = 3.0 a second, within a word's limit; in 0.9 s they give 3.75, which is too
      // fast.
      const syllables = readingOf(c.recipe.text).flatMap((w) => w.sounds.filter(isVowel)).length;
      // Over the whole file less its lead-in, so a little slower than from first sound to last.
      const rate = syllables / (c.length - LEAD_IN_S);
      // Only the sentence's lower bound is loosened, since the whole-file rate comes out slightly
      // slow. Words have no real lower bound.
      const [min, max] = isSentence(c.recipe.text)
        ? [SENTENCE_PACE.min - 0.3, SENTENCE_PACE.max]
        : [0, 3.7];
      // A NaN rate fails both comparisons, so an unmeasured clip is listed as a fault.
      return rate >= min && rate <= max ? [] : [`${c.path}: ${rate.toFixed(2)} a second`];
    });
    expect(off).toEqual([]);
  });

  // A feedback sound louder than the speech covers the first syllable of the clip it starts with.
  it.each(['correct.mp3', 'wrong.mp3'])(
    '%s is as loud as the speech, within 2 dB',
    async (file) => {
      // These files are measured directly, not through `clips()`, which covers only paths in the
      // lock.
      expect(Math.abs((await speechLevel(file)) - SPEECH_LEVEL_DB)).toBeLessThanOrEqual(2);
    },
  );
});
