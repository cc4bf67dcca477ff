import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { writeIfChanged } from '../files.ts';
import { lame, sox, soxStats } from './run.ts';

export const SAMPLE_RATE = 44100;
let finished = 0;

export interface Mp3Options {
  /** Peak level in dBFS after normalising; default -3. */
  peak?: number;
  /**
   * Constant bit rate in kbit/s; default 56, the lowest at 44.1 kHz mono whose frames
   * are big enough for lame's Info tag. That tag records the encoder delay and padding,
   * which browsers use to skip the ~25 ms of silence every MP3 encoder puts in front.
   */
  bitrate?: number;
  /** Also cut trailing silence (speech engines leave a long tail); default false. */
  trimEnd?: boolean;
  /**
   * Instead of a peak, bring the level of the sound without its pauses to this many dBFS,
   * limiting the few peaks that would clip: clips of one, three or eight words then sound
   * equally loud, which equal peaks do not give.
   */
  level?: number;
  /** Seconds of silence kept before the first sound; default 0. */
  leadIn?: number;
  /** Below this a sound's start (and end) counts as silence and is cut; default 0.5%. */
  silence?: string;
}

/** How far a shipped clip's level may stray from the level asked for. */
const LEVEL_TOLERANCE_DB = 0.5;

/** The pauses of speech, which a level measured over the whole clip would count. */
const WITHOUT_PAUSES = ['silence', '1', '0.02', '1%', '-1', '0.02', '1%'];

/** The RMS level in dBFS of a sound with its pauses left out. */
export function speechLevel(file: string): number {
  const level = soxStats(file, WITHOUT_PAUSES)['RMS lev dB'];
  if (level === undefined || !Number.isFinite(level)) throw new Error(`${file} is silent.`);
  return level;
}

/**
 * Finishes a WAV for the app: leading silence cut, level or peak normalised, an optional lead-in, a 10 ms tail so the
 * last MP3 frame does not clip the decay, then a small mono MP3. Trimming happens before
 * encoding because the encoder adds its own fixed delay.
 */
export function finishToMp3(
  wav: string,
  mp3: string,
  scratch: string,
  options: Mp3Options = {},
): void {
  finished += 1;
  const trimmed = join(scratch, `trimmed-${finished}.wav`);
  const ready = join(scratch, `ready-${finished}.wav`);
  const trim = ['silence', '1', '0.005', options.silence ?? '0.5%'];
  const mono = ['-c', '1', '-r', String(SAMPLE_RATE)];
  sox([
    wav,
    '-D',
    '-e',
    'floating-point',
    '-b',
    '32',
    ...mono,
    trimmed,
    ...trim,
    ...(options.trimEnd ? ['reverse', ...trim, 'reverse'] : []),
  ]);
  const encoded = join(scratch, `ready-${finished}.mp3`);
  const encode = (gain: string[]) => {
    // -D: no dither, whose noise is random, so that the same input always gives the same file.
    sox(['-D', trimmed, '-b', '16', ready, ...gain, 'pad', String(options.leadIn ?? 0), '0.01']);
    lame([
      '--quiet',
      '-m',
      'm',
      '-b',
      String(options.bitrate ?? 56),
      // Keep 44.1 kHz: at the lower rates lame picks for small bit rates the fixed delay lasts longer.
      '--resample',
      String(SAMPLE_RATE / 1000),
      '-q',
      '2',
      '--noreplaygain',
      ready,
      encoded,
    ]);
  };
  if (options.level === undefined) {
    encode(['norm', String(options.peak ?? -3)]);
  } else {
    let gain = options.level - speechLevel(trimmed);
    encode(['gain', '-l', gain.toFixed(2)]);
    // The encoder drops most of the energy above its cut-off, so a word full of s and sh comes
    // out quieter than it went in; and a louder decaying tone keeps more of its tail above the
    // pause threshold. Measure what is shipped and make up the difference, a few times at most.
    for (let tries = 0; tries < 4; tries++) {
      const shortfall = options.level - speechLevel(encoded);
      if (Math.abs(shortfall) <= LEVEL_TOLERANCE_DB) break;
      gain += shortfall;
      encode(['gain', '-l', gain.toFixed(2)]);
    }
  }
  writeIfChanged(mp3, readFileSync(encoded));
}
