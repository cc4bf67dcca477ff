import type { Part, ProgressFlag, ProgressKey, ScreenId } from '../engine';

/** One bar of the progress tracker: the lesson's completed share of its parts. */
export interface BarRow {
  readonly label: string;
  readonly flags: readonly ProgressFlag[];
  readonly bar: string;
  readonly percentage: string;
  readonly colour: string;
  readonly rounded: boolean;
}

/** What a lesson's section says of its bar on the tracker. */
export interface TrackerBar {
  /** The prefix of the bar's element ids (`beg_progress`, `beg_perc`). */
  readonly id: string;
  readonly label: string;
  /** Whether the share is shown rounded to a whole percent. */
  readonly rounded: boolean;
}

/** A lesson's hub as the tracker counts it: the bar takes the hub's colour. */
export interface TrackedHub {
  readonly id: ScreenId;
  readonly colour: string;
  readonly bar: TrackerBar;
}

/** The tracker's bars in the lessons' order, each with the flags of its hub's tracked parts. */
export function barsOf(hubs: readonly TrackedHub[], parts: readonly Part[]): BarRow[] {
  return hubs.map(({ id, colour, bar }) => ({
    label: bar.label,
    colour,
    rounded: bar.rounded,
    flags: parts.filter((part) => part.hub === id && part.tracked).map((part) => part.flag),
    bar: `${bar.id}_progress`,
    percentage: `${bar.id}_perc`,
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
