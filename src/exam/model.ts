/** The exam's questions, one row per screen `mq1` … `mq31`; each kind's row is in its module. */

/** A word or option: what the learner reads, and what a tap appends (they may differ in marks). */
export interface ExamTile {
  readonly label: string;
  readonly value: string;
}

/** What every question has, whatever its kind. */
export interface QuestionBase {
  readonly kind: string;
  /** The question's number N: screen `mq<N>`, box `answertxtbox<N>`. */
  readonly n: number;
  /** The hardness points a right answer adds. */
  readonly points: number;
}
