import type { JSX } from 'preact';
import type { SpokenClip } from '../section';
import type { KindContent } from '../shell/screen-kinds';
import type { QuestionBase } from './model';

/**
 * What a question's body may ask of the exam: its taps and its buttons. The kinds need no
 * more of the exam than this, so they stand apart from the exam that registers them.
 */
export interface AnswerActions {
  /** A tile or option tap: appends its value, and judges at once unless it builds a sentence. */
  moveanswer(n: number, value: string): void;
  /** "Reset" of a sentence question. */
  merasetext(n: number): void;
  /** "Submit" of a sentence question. */
  submitedanswer(n: number): void;
}

/** What an answer earns: toward the right answers, and toward the hardness points. */
export interface Score {
  readonly right: boolean;
  readonly points: number;
}

/** A question's content beyond what every question has (its clips, its accepted answers). */
export type QuestionContent = Omit<KindContent, 'targets' | 'accepted'>;

/**
 * One kind of exam question, in one module: how it is judged, scored, announced, drawn and
 * described. The exam and its question screen find a question's kind by its `kind`.
 */
export interface QuestionKind<Q extends QuestionBase = QuestionBase> {
  readonly kind: Q['kind'];
  /**
   * Whether a tap only builds the answer in the box, judged at "Submit"; otherwise a tap is
   * the answer and is judged at once.
   */
  readonly builds: boolean;
  /** The texts the box may hold for a right answer. */
  readonly accepted: (question: Q) => readonly string[];
  readonly score: (question: Q, right: boolean) => Score;
  /** What the question's arrival clip says, and in which voice. */
  readonly prompt: (question: Q) => { readonly text: string; readonly voice: 'ar' | 'en' };
  /** Clips the question plays besides its arrival, with what they say. */
  readonly spoken?: (question: Q) => readonly SpokenClip[];
  /** The question's body, between the header and the footer of its screen. */
  readonly Body: (props: { q: Q; exam: AnswerActions }) => JSX.Element;
  readonly describe: (question: Q) => QuestionContent;
}

/** A right answer scores the question's points; a wrong one nothing. */
export const pointsIfRight = (question: QuestionBase, right: boolean): Score => ({
  right,
  points: right ? question.points : 0,
});

/** Declares a kind; the registry holds kinds of every question type side by side. */
export const questionKind = <Q extends QuestionBase>(kind: QuestionKind<Q>): QuestionKind<Q> =>
  kind;

/** The question type a kind declares. */
export type QuestionOf<K> = K extends QuestionKind<infer Q> ? Q : never;

export interface QuestionKinds<Q extends QuestionBase> {
  get(kind: Q['kind']): QuestionKind<Q>;
}

/** Indexes the kinds; a kind named twice is a fault of the registry. */
export function createQuestionKinds<Q extends QuestionBase>(
  kinds: readonly { readonly kind: string }[],
): QuestionKinds<Q> {
  const byKind = new Map<string, { readonly kind: string }>();
  for (const kind of kinds) {
    if (byKind.has(kind.kind)) throw new Error(`Two question kinds are named "${kind.kind}"`);
    byKind.set(kind.kind, kind);
  }
  return {
    get(kind) {
      const found = byKind.get(kind);
      if (!found) throw new Error(`No question kind "${kind}" is registered`);
      // A kind is only ever handed questions of its own `kind`.
      return found as unknown as QuestionKind<Q>;
    },
  };
}
