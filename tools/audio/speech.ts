import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { finishToMp3 } from './encode.ts';
import { espeak, withScratch } from './run.ts';
import { wavBytes, type TimedSpeech } from './timed-speech.ts';

export interface SpeechOptions {
  /** espeak-ng voice, e.g. "ar" or "en-gb". */
  voice: string;
  /** Words per minute. */
  speed: number;
  /** The level of the speech without its pauses, in dBFS. */
  level: number;
  /** Seconds of silence before the first sound. */
  leadIn: number;
}

/** espeak-ng's phonemes (`-x`) for a text, without sound. */
export function phonemesOf(text: string, voice: string): string {
  return espeak(['-v', voice, '-q', '-x', '--', text]).trim();
}

/**
 * Silence is cut at -60 dBFS rather than the feedback sounds' -46, so that a soft first
 * consonant (h, f, a glottal stop) stays whole.
 */
const finishSpeech = (wav: string, mp3: string, dir: string, options: Finish) =>
  finishToMp3(wav, mp3, dir, { ...options, silence: '0.1%', trimEnd: true });

type Finish = Pick<SpeechOptions, 'level' | 'leadIn'>;

/** Speaks a text with espeak-ng into a small MP3. */
export function writeSpeech(text: string, mp3: string, options: SpeechOptions): void {
  if (text.trim() === '') throw new Error(`No text to speak for ${mp3}.`);
  withScratch((dir) => {
    const wav = join(dir, 'speech.wav');
    // "--" keeps a text that starts with "-" from being read as an option.
    espeak(['-v', options.voice, '-s', String(options.speed), '-w', wav, '--', text]);
    finishSpeech(wav, mp3, dir, options);
  });
}

/** Makes a small MP3 of speech already made (and measured) by espeak-ng's library. */
export function writeTimedSpeech(speech: TimedSpeech, mp3: string, options: Finish): void {
  withScratch((dir) => {
    const wav = join(dir, 'speech.wav');
    writeFileSync(wav, wavBytes(speech));
    finishSpeech(wav, mp3, dir, options);
  });
}
