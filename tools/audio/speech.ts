import { join } from 'node:path';
import { finishToMp3 } from './encode.ts';
import { espeak, withScratch } from './run.ts';

export interface SpeechOptions {
  /** espeak-ng voice; default "ar". */
  voice?: string;
  /** Words per minute; default 120, slow enough for beginners. */
  speed?: number;
  /** Pitch 0-99; default 50. */
  pitch?: number;
}

/**
 * Speaks a text with espeak-ng into a small MP3, trimmed like the feedback sounds.
 * Fully vowelled Arabic (with harakat) is pronounced far more reliably than bare script.
 */
export function writeSpeech(text: string, mp3: string, options: SpeechOptions = {}): void {
  if (text.trim() === '') throw new Error(`No text to speak for ${mp3}.`);
  withScratch((dir) => {
    const wav = join(dir, 'speech.wav');
    espeak([
      '-v',
      options.voice ?? 'ar',
      '-s',
      String(options.speed ?? 120),
      '-p',
      String(options.pitch ?? 50),
      '-w',
      wav,
      // "--" keeps a text that starts with "-" from being read as an option.
      '--',
      text,
    ]);
    finishToMp3(wav, mp3, dir, { peak: -2, trimEnd: true });
  });
}
