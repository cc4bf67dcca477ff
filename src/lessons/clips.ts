import { LETTERS } from './alphabet/table';

/** A clip the generator speaks: its path under `audio/` and the Arabic it says. */
export interface SpokenClip {
  readonly path: string;
  readonly text: string;
}

/** Every spoken clip of every lesson, taken from the lesson tables. */
export const SPOKEN_CLIPS: readonly SpokenClip[] = [
  ...LETTERS.map((row) => ({ path: `alphabets/${row.id}.mp3`, text: row.spoken })),
];
