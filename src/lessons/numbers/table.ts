import type { ScreenOf } from '../../course';

/**
 * The numbers one to ten: a reference the learner pages through, not a lesson part.
 * `arabic` is the name as it is said when counting (in pause, so without a case ending);
 * the screens show it in Latin letters.
 */
export interface NumberRow {
  readonly n: NumberValue;
  /** Arabic-Indic digits. */
  readonly digits: string;
  readonly arabic: string;
  readonly english: string;
}

export type NumberValue = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10;

export const NUMBERS = [
  { n: 1, digits: '\u0661', arabic: 'وَاحِدْ', english: 'one' },
  { n: 2, digits: '\u0662', arabic: 'اِثْنَانْ', english: 'two' },
  { n: 3, digits: '\u0663', arabic: 'ثَلَاثَةْ', english: 'three' },
  { n: 4, digits: '\u0664', arabic: 'أَرْبَعَةْ', english: 'four' },
  { n: 5, digits: '\u0665', arabic: 'خَمْسَةْ', english: 'five' },
  { n: 6, digits: '\u0666', arabic: 'سِتَّةْ', english: 'six' },
  { n: 7, digits: '\u0667', arabic: 'سَبْعَةْ', english: 'seven' },
  { n: 8, digits: '\u0668', arabic: 'ثَمَانِيَةْ', english: 'eight' },
  { n: 9, digits: '\u0669', arabic: 'تِسْعَةْ', english: 'nine' },
  { n: 10, digits: '\u0661\u0660', arabic: 'عَشَرَةْ', english: 'ten' },
] as const satisfies readonly NumberRow[];

/** Where the footer leads from `n`: the numbers wrap from ten back to one. */
export const nextNumber = (n: NumberValue): NumberValue => ((n % 10) + 1) as NumberValue;
export const previousNumber = (n: NumberValue): NumberValue | null =>
  n === 1 ? null : ((n - 1) as NumberValue);

export const numberClip = (n: NumberValue): string => `numbers/${n}.mp3`;
export const numberScreenId = (n: NumberValue): ScreenOf<'numbers'> => `num${n}`;
