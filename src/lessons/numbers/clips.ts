import type { SpokenClip } from '../../section';
import { NUMBERS, numberClip } from './table';

export const CLIPS: readonly SpokenClip[] = NUMBERS.map((row) => ({
  path: numberClip(row.n),
  text: row.arabic,
}));
