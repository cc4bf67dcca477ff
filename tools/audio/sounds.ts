import { finishToMp3 } from './encode.ts';
import { renderNotes, type Note } from './synth.ts';
import { withScratch } from './run.ts';
import { SPEECH_LEVEL_DB } from '../speech/voices.ts';

/** A major arpeggio (A5, C#6, E6) of soft bell-like notes: bright, short and rising. */
const correctNotes: Note[] = [
  [880, 0, 0.22],
  [1108.73, 0.085, 0.24],
  [1318.51, 0.17, 0.3],
].map(([frequency, start, duration]) => ({
  wave: 'sine',
  frequency: frequency ?? 0,
  start: start ?? 0,
  duration: duration ?? 0,
  attack: 0.006,
  release: (duration ?? 0) - 0.006,
  releaseShape: 'h',
  // A faint octave and twelfth make the sine ring like a small bell rather than a beep.
  partials: [
    [2, 0.14],
    [3, 0.04],
  ],
}));

/**
 * A low, gently falling buzz: two slightly detuned sawtooths, which beat softly,
 * with the upper harmonics filtered away so that it is dull rather than harsh.
 */
const wrongNotes: Note[] = [
  [170, 128],
  [172.5, 130],
].map(([from, to]) => ({
  wave: 'sawtooth',
  frequency: [from ?? 0, to ?? 0],
  start: 0,
  duration: 0.3,
  attack: 0.012,
  release: 0.16,
  releaseShape: 'q',
  effects: ['lowpass', '700', 'lowpass', '700'],
}));

export interface SoundFiles {
  correct: string;
  wrong: string;
}

export function writeFeedbackSounds(files: SoundFiles): void {
  withScratch((dir) => {
    // At the level of the speech: the alphabet quiz plays the chime together with the next
    // letter's clip, and a louder chime would cover that clip's first syllable.
    // The buzz is soft by its sound (low, filtered), not by its level: a mistake should not
    // feel like a reprimand, and it must not cover a clip either.
    for (const [notes, name] of [
      [correctNotes, 'correct'],
      [wrongNotes, 'wrong'],
    ] as const)
      finishToMp3(renderNotes(notes, dir, name), files[name], dir, { level: SPEECH_LEVEL_DB });
  });
}
