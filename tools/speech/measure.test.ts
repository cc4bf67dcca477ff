/*
 * Checks `measureSpeech` and `soundFaults` in two ways. Synthetic clips built from tones and
 * silences give exact counts and durations without any audio tool. Real MP3s are then decoded with
 * sox, paired with phoneme times from a new espeak-ng run, and measured against the reading of
 * their text. The second part runs just where both tools work, which is probed while the tests are
 * being collected.
 */
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { runs } from '../audio/run.ts';
import { timedSpeech, type TimedSpeech } from '../audio/timed-speech.ts';
import { readLock } from '../clips.ts';
import { soundFaults } from './fit.ts';
import { measureSpeech } from './measure.ts';
import { isSentence, readingOf } from './reading.ts';

describe('measuring a clip on its samples', () => {
  // A vowel, a stop's hold, and a vowel again, the stop closed and released as told.
  const RATE = 1000;
  // At 1000 samples a second a sample is 1 ms, so lengths and phoneme starts read as milliseconds.
  // The alternating sign gives each 2-sample frame the same level, so no part of a tone counts as
  // silent.
  const tone = (ms: number) => Array.from({ length: ms }, (_, i) => (i % 2 ? 8000 : -8000));
  const hold = (ms: number) => Array.from({ length: ms }, () => 0);
  const speech = (samples: number[], phonemes: [string, number][]): TimedSpeech => ({
    rate: RATE,
    samples: Int16Array.from(samples),
    phonemes: phonemes.map(([phoneme, start]) => ({ phoneme, start })),
  });
  // Its sounds hold t twice in a row, which is what makes `soundSpans` mark the stop as doubled
  // whether the phonemes list one t or two.
  const sittah = readingOf('سِتَّةْ');

  it.each([
    [
      'held once: one closure, one release',
      [...tone(100), ...tone(100), ...hold(200), ...tone(20), ...tone(150), ...tone(80)],
      [
        ['s', 0],
        ['i', 100],
        ['t', 400],
        ['a', 420],
        ['h', 570],
      ] as [string, number][],
      { closures: 1, releases: 1 },
    ],
    [
      'said twice: closed and released twice',
      [
        ...tone(100),
        ...tone(100),
        ...hold(80),
        ...tone(40),
        ...hold(80),
        ...tone(20),
        ...tone(150),
        ...tone(80),
      ],
      [
        ['s', 0],
        ['i', 100],
        ['t', 280],
        ['t', 400],
        ['a', 420],
        ['h', 570],
      ] as [string, number][],
      { closures: 2, releases: 2 },
    ],
  ])('counts a doubled stop %s', (_, samples, phonemes, counts) => {
    // In the second case the silences at 200–280 and 320–400 ms each outlast the 12 ms minimum and
    // each is followed by sound, giving two closures and two releases.
    const [doubled] = measureSpeech(speech(samples, phonemes), sittah).doubled;
    expect(doubled).toMatchObject({ sound: 't', ...counts });
  });

  it('measures the last vowel to where its sound ends, and the vowels inside without a hold', () => {
    // مِنَ: a 100 ms i (then a 60 ms hold that is not its sound), n, a last a of 250 ms, silence.
    const samples = [
      ...tone(50),
      ...tone(100),
      ...hold(60),
      ...tone(50),
      ...tone(250),
      ...hold(300),
    ];
    const m = measureSpeech(
      speech(samples, [
        ['m', 0],
        ['i', 50],
        ['n', 210],
        ['a', 260],
        ['_:', 510],
      ]),
      readingOf('مِنَ'),
    );
    // The i spans 50 to 210 ms, but its silent frames from 150 are left out, giving 100. The last
    // a runs from 260 to the last audible frame at 510, giving 250.
    expect(m.ending).toEqual({ finalMs: 250, medialMs: 100 });
    expect(m.syllables).toBe(2);
    expect(m.seconds).toBeCloseTo(0.51, 2);
    // Passing false leaves the pace rule out, so the vowel, at 2.5 times against a limit of 1.3,
    // is the one fault.
    expect(soundFaults(m, false)).toEqual([
      'last vowel held 250 ms, 2.50 times a short vowel inside (100 ms)',
    ]);
  });
});

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));
/**
 * Decodes a real MP3 to sox's null output, since sox can be installed without MP3 support.
 */
const soxReadsMp3 = runs('sox', here('fixtures/sittah-released-twice.mp3'), '-n');
const espeakLibrary = (() => {
  try {
    timedSpeech('[[a]]', 'ar', 80);
    return true;
  } catch {
    return false;
  }
})();
if (!(soxReadsMp3 && espeakLibrary))
  console.warn(
    'sox with MP3 (libsox-fmt-mp3) or libespeak-ng (espeak-ng) is missing: clips are not measured.',
  );

/**
 * A shipped clip's samples, with where espeak-ng's phonemes start in them: the MP3 was cut to
 * its first sound and given a lead-in, so espeak-ng's timing is moved to where its sound starts.
 */
function shipped(file: string, spoken: string, speed: number): TimedSpeech {
  const made = timedSpeech(spoken, 'ar', speed);
  // Resampled to espeak-ng's rate as 16-bit mono, so that sample positions in both recordings
  // share one unit.
  const raw = execFileSync('sox', [
    file,
    '-t',
    'raw',
    '-r',
    String(made.rate),
    '-e',
    'signed',
    '-b',
    '16',
    '-c',
    '1',
    '-',
  ]);
  // A Buffer can be a view into a larger block, so its offset is passed on; the length is halved
  // because a sample takes two bytes.
  const samples = new Int16Array(raw.buffer, raw.byteOffset, raw.length >> 1);
  const onset = (xs: Int16Array) => {
    const loudest = xs.reduce((m, x) => Math.max(m, Math.abs(x)), 0);
    // The threshold is relative to each recording's own peak, so a difference in volume does not
    // move the onset.
    return xs.findIndex((x) => Math.abs(x) > loudest / 100);
  };
  // With onsets at 1100 in the clip and 300 in the new speech, the shift is 800 and a phoneme at
  // 300 moves to 1100.
  const shift = onset(samples) - onset(made.samples);
  return {
    rate: made.rate,
    samples,
    phonemes: made.phonemes.map((p) => ({ ...p, start: p.start + shift })),
  };
}

const lock = readLock();
const audio = (path: string) => here(`../../public/audio/${path}`);

describe.skipIf(!(soxReadsMp3 && espeakLibrary))('the sound of a shipped clip, measured', () => {
  // Clips as shipped, and as they were made before each rule held: a rule that passes these
  // would pass the drawl they were made to end.
  it.each([
    ['a doubled stop held once', audio('numbers/6.mp3'), lock['numbers/6.mp3'], []],
    [
      'a last vowel kept short',
      audio('lesson3/multiplekeys.mp3'),
      lock['lesson3/multiplekeys.mp3'],
      [],
    ],
    [
      'a sentence at a reading pace',
      audio('lesson1/catoncarpet.mp3'),
      lock['lesson1/catoncarpet.mp3'],
      [],
    ],
    [
      'a doubled stop released twice',
      here('fixtures/sittah-released-twice.mp3'),
      { text: 'سِتَّةْ', spoken: "[[s'ittah]]", speed: 80 },
      [/doubled "t" closed 2 and released 2 times/],
    ],
    [
      'a last vowel drawn out',
      here('fixtures/mafaatiihu-drawn-out.mp3'),
      { text: 'مَفَاتِيحُ', spoken: "[[mafa:t'i:Hu]]", speed: 80 },
      [/last vowel held 2\d\d ms, 2\.\d\d times/],
    ],
    [
      'a sentence drawled',
      here('fixtures/kuratu-ssallati-drawled.mp3'),
      { text: 'كُرَةُ السَّلَّةِ', spoken: "[[k'uRatu ss'allati]]", speed: 80 },
      [/last vowel held/, /^2\.\d\d syllables a second$/],
    ],
  ])('%s', (_, file, made, faults) => {
    if (!made) throw new Error(`${file} is not in the lock file.`);
    const m = measureSpeech(shipped(file, made.spoken, made.speed), readingOf(made.text));
    // Decides whether the pace rule applies: a single word is not judged on syllables a second.
    const found = soundFaults(m, isSentence(made.text));
    // The exact count makes an unexpected extra fault fail too; the patterns below must follow the
    // order in which `soundFaults` reports: doubling, last vowel, pace.
    expect(found).toHaveLength(faults.length);
    faults.forEach((fault, i) => expect(found[i]).toMatch(fault));
  });
});
