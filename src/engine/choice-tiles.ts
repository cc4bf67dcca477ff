import type { ScreenId } from './catalogue';
import { CORRECT_CLIP, WRONG_CLIP, type Engine } from './engine';
import type { Transition } from './navigation';
import { afterRightAnswer, carryOut, type AnswerNext } from './answer-next';
import type { ClipPath } from './ports';
import type { CompletionLookup } from './parts';
import type { Mark } from './screen-state';

/** How tapped tiles change colour: blue-red, green-red (joining letters) or not at all. */
export type TileMarking = 'none' | 'blue-red' | 'green-red';

/** A lesson's choice parameters; a question may override the delay. */
export interface ChoiceParams {
  readonly marking: TileMarking;
  /** From the right tap to the move; 0 moves within the tap. */
  readonly delayMs: 0 | 300 | 500 | 1000;
  readonly transition: Transition;
}

export interface ChoiceQuestion {
  readonly screen: ScreenId;
  /** The accepted tile's id; every other tile is wrong. */
  readonly accepted: string;
  /** Where a right answer moves; unused on a part's last question, which completes it. */
  readonly next?: ScreenId;
  /** Joining letters: the completed word the word box shows after a right tap. */
  readonly completedWord?: string;
  /** A per-question exception to the lesson's move delay. */
  readonly delayMs?: ChoiceParams['delayMs'];
}

/** What a tap leads to, decided without touching anything. */
export interface TileOutcome {
  readonly mark: Mark | null;
  readonly sounds: readonly ClipPath[];
  readonly completedWord?: string;
  readonly then: AnswerNext;
}

/** Judges a tapped tile against its question's row and its lesson's parameters. */
export function checkTile(
  question: ChoiceQuestion,
  params: ChoiceParams,
  tile: string,
  completionFor: CompletionLookup,
): TileOutcome {
  const marks = params.marking !== 'none';
  if (tile !== question.accepted) {
    return { mark: marks ? 'wrong' : null, sounds: [WRONG_CLIP], then: { kind: 'stay' } };
  }
  const word =
    question.completedWord === undefined ? {} : { completedWord: question.completedWord };
  const then = afterRightAnswer(completionFor, question.screen, question.next, {
    delayMs: question.delayMs ?? params.delayMs,
    transition: params.transition,
    cue: true,
  });
  if (then.kind === 'complete') {
    // Completion plays its own success sound, where its part has one.
    const mark = marks && then.completion.answerMarking ? 'right' : null;
    return { mark, sounds: [], ...word, then };
  }
  return { mark: marks ? 'right' : null, sounds: [CORRECT_CLIP], ...word, then };
}

/** Carries out a tap's outcome. */
export function applyTileOutcome(
  engine: Engine,
  question: ChoiceQuestion,
  tile: string,
  outcome: TileOutcome,
): void {
  if (outcome.completedWord !== undefined) {
    engine.screens.wordBox(question.screen).value = outcome.completedWord;
  }
  if (outcome.mark) engine.screens.tileMark(question.screen, tile).value = outcome.mark;
  engine.verdicts.publish(outcome.then.kind === 'stay' ? 'wrong' : 'right');
  outcome.sounds.forEach(engine.playAudio);
  carryOut(engine, outcome.then);
}

/** The tile tap of every choice question. */
export function tapTile(
  engine: Engine,
  question: ChoiceQuestion,
  params: ChoiceParams,
  tile: string,
): void {
  applyTileOutcome(
    engine,
    question,
    tile,
    checkTile(question, params, tile, engine.parts.completionFor),
  );
}

/** A listening tile: its own clip and its own colour; nothing moves. */
export interface ListeningTile {
  readonly id: string;
  readonly clip: ClipPath;
  /** The tile of the word the screen asks about: it shows blue, the others red. */
  readonly asked: boolean;
}

export function tapListeningTile(engine: Engine, screen: ScreenId, tile: ListeningTile): void {
  engine.playAudio(tile.clip);
  const mark = tile.asked ? 'right' : 'wrong';
  engine.screens.tileMark(screen, tile.id).value = mark;
  engine.verdicts.publish(mark);
}
