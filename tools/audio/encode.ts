import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { writeIfChanged } from '../files.ts';
import { lame, sox } from './run.ts';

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
}

/**
 * Finishes a WAV for the app: leading silence cut, peak normalised, a 10 ms
 * tail so the last MP3 frame does not clip the decay, then a small mono MP3.
 * Trimming happens before encoding because the encoder adds its own fixed delay.
 */
export function finishToMp3(
  wav: string,
  mp3: string,
  scratch: string,
  options: Mp3Options = {},
): void {
  finished += 1;
  const ready = join(scratch, `ready-${finished}.wav`);
  sox([
    wav,
    '-D',
    '-b',
    '16',
    '-c',
    '1',
    '-r',
    String(SAMPLE_RATE),
    ready,
    'silence',
    '1',
    '0.005',
    '0.5%',
    ...(options.trimEnd ? ['reverse', 'silence', '1', '0.005', '0.5%', 'reverse'] : []),
    'norm',
    String(options.peak ?? -3),
    'pad',
    '0',
    '0.01',
  ]);
  const encoded = join(scratch, `ready-${finished}.mp3`);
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
  writeIfChanged(mp3, readFileSync(encoded));
}
