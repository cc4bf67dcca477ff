import { type Engine, type Header } from '../../engine';
import { backTo } from '../../course';
import { transliterate } from '../transliteration';
import {
  NUMBERS,
  nextNumber,
  numberClip,
  numberScreenId,
  previousNumber,
  type NumberValue,
} from './table';

export interface NumberScreen {
  readonly kind: 'number';
  readonly id: string;
  readonly header: Header;
  /** Played when the footer brings the learner here; the panel's plain link plays nothing. */
  readonly cue: string;
  readonly n: NumberValue;
  readonly digits: string;
  readonly latin: string;
  readonly english: string;
  /** The footer's "Back" target, missing on one; "Next" wraps from ten to one. */
  readonly back: NumberValue | null;
  readonly next: NumberValue;
}

export const numberScreens: readonly NumberScreen[] = NUMBERS.map((row) => ({
  kind: 'number',
  id: numberScreenId(row.n),
  header: backTo('Numbers', 'home'),
  cue: numberClip(row.n),
  n: row.n,
  digits: row.digits,
  latin: transliterate(row.arabic),
  english: row.english,
  back: previousNumber(row.n),
  next: nextNumber(row.n),
}));

/** Shows `num<n>` with no transition, then plays the number's clip. */
export function numdirect(engine: Engine, n: NumberValue): void {
  engine.arrive(numberScreenId(n));
}
