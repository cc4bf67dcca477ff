import { execFile, execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { SPOKEN_CLIPS } from '../../src/lessons/clips';
import { readLock } from '../clips.ts';
import { parseSoxStats } from '../audio/run.ts';
import { pronunciationFault, writtenNuclei } from './phonemes.ts';
import { respell } from './respell.ts';
import { LEAD_IN_S, recipe, SPEECH_LEVEL_DB } from './voices.ts';

const run = promisify(execFile);
const installed = (tool: string, ...args: string[]) => {
  try {
    execFileSync(tool, args, { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
};
const lock = readLock();
const arabic = Object.entries(lock).filter(([, r]) => r.voice === 'ar');
/** The order Unicode normalisation gives, which the app must not store. */
const vowelFirst = (text: string) => text.replace(/\u0651([\u064B-\u0650])/g, '$1\u0651');

describe('the lock file', () => {
  it('records how every clip is made, and only those clips', () => {
    const wanted = Object.fromEntries(SPOKEN_CLIPS.map((clip) => [clip.path, recipe(clip)]));
    expect(lock).toEqual(wanted);
  });
});

describe('respelling', () => {
  it.each([
    ['سَيَّارَةٌ', 'سَيْيَارَةٌ'],
    ['كُرْسِيٌّ', 'كُرْسِـيْيـٌ'],
    ['قُوَّةٌ', 'قُـوْوَةٌ'],
    ['سَمَكٌ', 'سَمَكـٌ'],
    ['مَلِكًا', 'مَلِكـًا'],
    ['الْكُرْسِيِّ', 'الْكُرْسِـيْيـِ'],
    ['هُوَ تَ', 'هُـوَ تَـ'],
    ['الْكِتَابُ', 'الْكِتَابُ'],
    ['تُفَّاحَةٌ', 'تُفَّاحَةٌ'],
  ])('%s is spoken as %s', (shown, spoken) => {
    expect(respell(shown)).toBe(spoken);
  });
});

describe('the pronunciation check', () => {
  it('reads the vowels, tanween and doublings a text writes', () => {
    const said = (text: string) =>
      writtenNuclei(text).map(
        (n) =>
          `${n.optional ? '(' : ''}${n.doubled ? '+' : ''}${n.vowel}${n.long ? ':' : ''}` +
          `${n.nunation ? 'n' : ''}${n.optional ? ')' : ''}`,
      );
    expect(said('الرَّجُلُ')).toEqual(['(a)', '+a', 'u', 'u']);
    expect(said('كِتَابًا هٰذَا')).toEqual(['i', 'a:', 'an', 'a:', 'a:']);
    expect(said('عَلَى نُورٍ دِينِي')).toEqual(['a', 'a:', 'u:', 'in', 'i:', 'i:']);
    expect(said('يَدَيْهِ مَوْزٌ')).toEqual(['a', 'a', 'i', 'a', 'un']);
  });

  // Phonemes as espeak-ng 1.51 gives them, so that this runs without it.
  it.each([
    ['الرَّجُلُ', "?arRR'adZul,u", true],
    ['الرَّجُلُ', "?arRRdZ'ulu", false], // the a after the doubled r is gone
    ['قِطٌّ', "q'it[:un", true],
    ['قِطٌّ', "q'it[:", false], // no tanween
    ['سَيَّارَةٌ', "saij'a:Rat,un", true],
    ['سَيَّارَةٌ', "sai:'a:Rat,un", false], // long ii, y not doubled
    ['كُرْسِيٌّ', "kuRs'ijjun", true],
    ['كُرْسِيٌّ', "kuRs'i:un", false], // long ii, no y
    ['سَمَكٌ', "sam,aka'un", false], // an extra a
    ['شَايٌ', "S'a:i,un", true],
    ['كُرَةُ الْقَدَمِ', "kuR,atu alq'adam,i", true],
    ['كُرَةُ الْقَدَمِ', "kuR,atu lq'adam,i", true], // the article's alif is silent after a vowel
    ['كُرَةُ الْقَدَمِ', "kuR,atu alq'adm,i", false],
    ['بَيْتٌ', "b'aitun", true],
    ['بَابٌ', "b'abun", false], // a short a for the long one
  ])('%s said as %s is right: %s', (text, phonemes, right) => {
    expect(pronunciationFault(text, phonemes) === undefined).toBe(right);
  });
});

const espeak = installed('espeak-ng', '--version');
if (!espeak)
  console.warn('espeak-ng is not installed: the clips are not checked by their phonemes.');

// One synthesiser or decoder run per clip: on a busy machine that takes longer than a unit test's
// default time, and a time-out there is no fault of the clips.
const EVERY_CLIP = { timeout: 120_000 };

describe.skipIf(!espeak)(
  'every Arabic clip, by espeak-ng (Debian package espeak-ng)',
  EVERY_CLIP,
  () => {
    const phonemes = async (text: string) =>
      (await run('espeak-ng', ['-v', 'ar', '-q', '-x', '--', text])).stdout;

    it('keeps every written vowel, tanween and doubled consonant', async () => {
      const faults = await Promise.all(
        arabic.map(async ([path, r]) => {
          const fault = pronunciationFault(r.text, await phonemes(r.spoken));
          return fault ? [`${path}: ${fault}`] : [];
        }),
      );
      expect(faults.flat()).toEqual([]);
    });

    it('fails words stored with the vowel before the shadda, as cat and car were', async () => {
      const before = ['cat', 'car', 'maneatingapple', 'chair', 'basketball', 'motorbike'];
      const passed = await Promise.all(
        before.map(async (name) => {
          const text = vowelFirst(lock[`lesson1/${name}.mp3`]?.text ?? '');
          return pronunciationFault(text, await phonemes(respell(text))) ? [] : [name];
        }),
      );
      expect(passed.flat()).toEqual([]);
    });

    it('fails each word a respelling is for, spoken as written', async () => {
      const passed: string[] = [];
      for (const text of ['سَيَّارَةٌ', 'نَارِيَّةٌ', 'قُوَّةٌ', 'سَمَكٌ', 'ظَبْيٌ', 'هُوَ', 'ثَمَانِيَةٌ', 'تَ'])
        if (!pronunciationFault(text, await phonemes(text))) passed.push(text);
      expect(passed).toEqual([]);
    });
  },
);

const audio = fileURLToPath(new URL('../../public/audio/', import.meta.url));
const soxReadsMp3 = installed('sox', audio + 'correct.mp3', '-n');
if (!soxReadsMp3)
  console.warn('sox cannot read MP3 (libsox-fmt-mp3): loudness and pace are not checked.');

describe.skipIf(!soxReadsMp3)('every spoken clip, as shipped', EVERY_CLIP, () => {
  const stats = async (path: string, effects: string[]) =>
    parseSoxStats((await run('sox', [audio + path, '-n', ...effects, 'stats'])).stderr);
  const measured = Promise.all(
    Object.entries(lock).map(async ([path, r]) => ({
      path,
      recipe: r,
      level:
        (await stats(path, ['silence', '1', '0.02', '1%', '-1', '0.02', '1%']))['RMS lev dB'] ??
        NaN,
      leadInPeak: (await stats(path, ['trim', '0', String(LEAD_IN_S * 0.8)]))['Pk lev dB'] ?? NaN,
      length: (await stats(path, []))['Length s'] ?? NaN,
    })),
  );

  it('is as loud as every other, and starts after a short silence', async () => {
    const clips = await measured;
    const off = clips.filter((c) => !(Math.abs(c.level - SPEECH_LEVEL_DB) <= 1.5));
    expect(off.map((c) => `${c.path}: ${c.level} dBFS`)).toEqual([]);
    const clipped = clips.filter((c) => !(c.leadInPeak < -50));
    expect(clipped.map((c) => `${c.path}: ${c.leadInPeak} dBFS at the start`)).toEqual([]);
  });

  it('speaks Arabic at no more than three and a half syllables a second', async () => {
    const fast = (await measured).flatMap((c) => {
      if (c.recipe.voice !== 'ar') return [];
      const syllables = writtenNuclei(c.recipe.text).filter((n) => !n.optional).length;
      const rate = syllables / (c.length - LEAD_IN_S);
      return rate <= 3.5 ? [] : [`${c.path}: ${rate.toFixed(2)} a second`];
    });
    expect(fast).toEqual([]);
  });
});
