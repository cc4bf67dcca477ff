import type { ScreenId } from './catalogue';
import type { Engine } from './engine';
import type { Transition } from './navigation';
import type { Completion, CompletionLookup } from './parts';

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
