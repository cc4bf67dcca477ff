import type { Part, ProgressFlag, ProgressKey, TrackerGroup } from '../engine';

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

interface BarLook {
  readonly label: string;
  readonly colour: string;
  readonly rounded: boolean;
}

/** The bars in screen order; each counts the parts of its group. */
const BAR_LOOKS: Readonly<Record<TrackerGroup, BarLook>> = {
  beg: { label: 'Beginner Lesson', colour: '#38aaee', rounded: true },
  verb: { label: 'Verbs Lesson', colour: '#db5472', rounded: true },
  sing: { label: 'Sing, dual...', colour: '#e76b4f', rounded: false },
  adj: { label: 'Adjectives', colour: '#e4b831', rounded: false },
  prep: { label: 'Preposition', colour: '#0e7890', rounded: false },
  sent: { label: 'Sentence Building', colour: '#4bb083', rounded: false },
  pos: { label: 'Posession', colour: '#e75e58', rounded: false },
};

/** The tracker's bars, each with the flags of the parts that count toward it. */
export function barsOf(parts: readonly Part[]): BarRow[] {
  return (Object.entries(BAR_LOOKS) as [TrackerGroup, BarLook][]).map(([group, look]) => ({
    ...look,
    flags: parts.filter((part) => part.tracker === group).map((part) => part.flag),
    bar: `${group}_progress`,
    percentage: `${group}_perc`,
  }));
}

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
export function fillBars(
  bars: readonly BarRow[],
  read: (key: ProgressKey) => string | null,
): BarFill[] {
  return bars.map((row) => {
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
