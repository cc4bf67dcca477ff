import type { ProgressFlag, ProgressKey } from '../engine';

/** One bar of the progress tracker: the lesson's completed share of its parts. */
export interface BarRow {
  readonly label: string;
  readonly flags: readonly ProgressFlag[];
  readonly bar: string;
  readonly percentage: string;
  readonly colour: string;
  /** The beginner and verbs shares are rounded; the others are always whole. */
  readonly rounded: boolean;
}

/** Alphabet part 2 (`beg_1_2`) is not among the beginner bar's flags. */
export const BARS: readonly BarRow[] = [
  {
    label: 'Beginner Lesson',
    flags: ['beg_1', 'beg_2', 'beg_3', 'beg_4', 'beg_5', 'beg_6', 'beg_7'],
    bar: 'beg_progress',
    percentage: 'beg_perc',
    colour: '#38aaee',
    rounded: true,
  },
  {
    label: 'Verbs Lesson',
    flags: ['verb1', 'verb2', 'verb3'],
    bar: 'verb_progress',
    percentage: 'verb_perc',
    colour: '#db5472',
    rounded: true,
  },
  ...(
    [
      ['Sing, dual...', 'sing', '#e76b4f', ['sing1', 'sing2']],
      ['Adjectives', 'adj', '#e4b831', ['adj1', 'adj2']],
      ['Preposition', 'prep', '#0e7890', ['prep1', 'prep2']],
      ['Sentence Building', 'sent', '#4bb083', ['sent1', 'sent2']],
      ['Posession', 'pos', '#e75e58', ['pos1', 'pos2']],
    ] as const
  ).map(([label, id, colour, flags]) => ({
    label,
    flags,
    bar: `${id}_progress`,
    percentage: `${id}_perc`,
    colour,
    rounded: false,
  })),
];

export interface BarFill {
  readonly row: BarRow;
  /** Percent of the available width, to the full floating-point value. */
  readonly width: number;
  readonly text: string;
}

/**
 * A bar's width and label for n of its N parts complete. The bar starts at 10 % so that an
 * empty one still shows; a full one is capped at 95 %, which six of seven beginner parts
 * (95.71…) pass.
 */
export function fillBar(row: BarRow, n: number): BarFill {
  const share = (n / row.flags.length) * 100;
  const width = share + 10 >= 100 ? 95 : share + 10;
  const text = `${row.rounded ? Math.round(share) : share}%`;
  return { row, width, text };
}

/** All bars, from the flags as they stand now (read once, at start-up). */
export function fillBars(read: (key: ProgressKey) => string | null): BarFill[] {
  return BARS.map((row) => {
    const n = row.flags.reduce((sum, flag) => sum + (Number(read(flag) ?? 0) || 0), 0);
    return fillBar(row, n);
  });
}

/** The exam screen's block: the stored result, or null before any finished exam. */
export interface ExamInfo {
  readonly marks: string;
  readonly level: string;
}

export function readExamInfo(read: (key: ProgressKey) => string | null): ExamInfo | null {
  const level = read('exam_level');
  return level === null ? null : { level, marks: read('exam_marks') ?? '' };
}
