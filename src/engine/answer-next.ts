import type { Signal } from '@preact/signals-core';
import type { ScreenId } from './catalogue';
import { CORRECT_CLIP, WRONG_CLIP, type Engine } from './engine';
import type { Transition } from './navigation';
import type { Completion, CompletionLookup } from './parts';
import type { ClipPath } from './ports';
import type { Mark } from './screen-state';

/** What follows a judged answer: nothing, its part's completion, or a move onwards. */
export type AnswerNext =
  | { readonly kind: 'stay' }
  | { readonly kind: 'complete'; readonly completion: Completion }
  | {
      readonly kind: 'move';
      readonly to: ScreenId;
      /** 0 moves within the tap. */
      readonly delayMs: number;
      readonly transition: Transition;
      /** Whether the destination's arrival cue plays as it is shown. */
      readonly cue: boolean;
    };

/**
 * What a right answer on `screen` leads to: a part's last screen completes its part;
 * any other moves on to `next`.
 */
export function afterRightAnswer(
  completionFor: CompletionLookup,
  screen: ScreenId,
  next: ScreenId | undefined,
  move: Omit<Extract<AnswerNext, { kind: 'move' }>, 'kind' | 'to'>,
): Exclude<AnswerNext, { kind: 'stay' }> {
  const completion = completionFor(screen);
  if (completion) return { kind: 'complete', completion };
  if (next === undefined) throw new Error(`${screen} has no next screen and ends no part`);
  return { kind: 'move', to: next, ...move };
}

/** What a judged answer leads to: the mark it leaves, the sounds it plays and what follows. */
export interface AnswerOutcome {
  readonly mark: Mark | null;
  readonly sounds: readonly ClipPath[];
  readonly then: AnswerNext;
}

/** The question an answer was given to, as the rule of every answer needs it. */
export interface Answered {
  readonly screen: ScreenId;
  readonly next: ScreenId | undefined;
  readonly move: Omit<Extract<AnswerNext, { kind: 'move' }>, 'kind' | 'to'>;
  /** Whether the lesson colours its answers at all. */
  readonly marks: boolean;
  /** A screen that plays no right or wrong sound. */
  readonly silent?: boolean;
}

/**
 * The rule of every answer, tile or box: a wrong one stays, with the wrong sound; a right one
 * moves on with the right sound, or completes its part, which plays its own success sound and
 * leaves the answer marked only where its part says so.
 */
export function judgeAnswer(
  right: boolean,
  answered: Answered,
  completionFor: CompletionLookup,
): AnswerOutcome {
  const mark = (value: Mark) => (answered.marks ? value : null);
  const sound = (clip: ClipPath) => (answered.silent ? [] : [clip]);
  if (!right) return { mark: mark('wrong'), sounds: sound(WRONG_CLIP), then: { kind: 'stay' } };
  const then = afterRightAnswer(completionFor, answered.screen, answered.next, answered.move);
  if (then.kind === 'complete') {
    return { mark: then.completion.answerMarking ? mark('right') : null, sounds: [], then };
  }
  return { mark: mark('right'), sounds: sound(CORRECT_CLIP), then };
}

/** Carries out an answer's outcome on the tile or box whose mark `marked` holds. */
export function applyOutcome(
  engine: Engine,
  outcome: AnswerOutcome,
  marked: Signal<Mark | null>,
): void {
  if (outcome.mark) marked.value = outcome.mark;
  outcome.sounds.forEach(engine.playAudio);
  carryOut(engine, outcome.then);
  // After a move made at once, so that the verdict is told on the screen it moved to.
  engine.verdicts.publish(outcome.then.kind === 'stay' ? 'wrong' : 'right');
}

/** Carries out what follows an answer; a delayed move is never cancelled and never blocks taps. */
export function carryOut(engine: Engine, next: AnswerNext): void {
  switch (next.kind) {
    case 'stay':
      return;
    case 'complete':
      engine.completePart(next.completion);
      return;
    case 'move': {
      const move = () =>
        next.cue
          ? engine.arrive(next.to, next.transition)
          : engine.nav.show(next.to, next.transition);
      if (next.delayMs === 0) move();
      else engine.ports.clock.after(next.delayMs, move);
      return;
    }
  }
}
