import type { SpokenClip } from '../../section';
import { LETTERS } from './table';

/** Each letter's name, played on its screen and as its question's cue. */
export const CLIPS: readonly SpokenClip[] = LETTERS.map((row) => ({
  path: `alphabets/${row.id}.mp3`,
  text: row.spoken,
}));
