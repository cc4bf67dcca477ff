import type { ScreenId } from './catalogue';
import type { Engine } from './engine';
import type { Transition } from './navigation';
import { applyOutcome, judgeAnswer, type AnswerOutcome } from './answer-next';
import { saysOneOf } from './answer-text';
import type { CompletionLookup } from './parts';

/** No-break space: what a word tile puts before its word, so sentences keep their spaces. */
export const NBSP = '\u00A0';

/** How a lesson's answer boxes move on after a right submit. */
export interface BoxParams {
  readonly transition: Transition;
  /** Whether the destination's arrival cue plays as it is shown. */
  readonly arrivalCue: boolean;
}

export interface BoxQuestion {
  readonly screen: ScreenId;
  readonly box: string;
  /** Compared by what they say (`answerText`): spacing and the order of stacked marks aside. */
  readonly accepted: readonly string[];
  /** Where a right answer moves; unused on a part's last screen, which completes it. */
  readonly next?: ScreenId;
  /** A screen that plays no right or wrong sound. */
  readonly silent?: boolean;
}

/** The text a word tile appends: a no-break space and its word, or a suffix on its own. */
export const wordTileText = (word: string, suffix = false): string => (suffix ? word : NBSP + word);

export type BoxOutcome = AnswerOutcome;

/** Judges a submitted text; an empty box is an ordinary wrong answer. A right one moves at once. */
export function checkBox(
  question: BoxQuestion,
  params: BoxParams,
  text: string,
  completionFor: CompletionLookup,
): BoxOutcome {
  const answered = {
    screen: question.screen,
    next: question.next,
    move: { delayMs: 0, transition: params.transition, cue: params.arrivalCue },
    marks: true,
    ...(question.silent ? { silent: true } : {}),
  };
  return judgeAnswer(saysOneOf(question.accepted, text), answered, completionFor);
}

export function appendToBox(engine: Engine, box: string, text: string): void {
  const value = engine.screens.boxText(box);
  value.value += text;
}

/** Empties the box; its marking stays until the next submit. */
export function clearBox(engine: Engine, box: string): void {
  engine.screens.boxText(box).value = '';
}

/** Submits the box as it stands and carries out the outcome; a right answer moves at once. */
export function submitBox(engine: Engine, question: BoxQuestion, params: BoxParams): void {
  const outcome = checkBox(
    question,
    params,
    engine.screens.boxText(question.box).value,
    engine.parts.completionFor,
  );
  applyOutcome(engine, outcome, engine.screens.boxMark(question.box));
}

/**
 * The exam's box: each key appends and the whole text is judged at once. The border is not
 * marked; what follows a right or wrong text is the caller's.
 */
export function appendAndCheck(
  engine: Engine,
  box: string,
  text: string,
  accepted: readonly string[],
): boolean {
  appendToBox(engine, box, text);
  return saysOneOf(accepted, engine.screens.boxText(box).value);
}
