import type { ScreenId } from './catalogue';
import type { Engine } from './engine';
import type { Transition } from './navigation';
import { applyOutcome, judgeAnswer, type AnswerOutcome } from './answer-next';
import type { ClipPath } from './ports';
import type { CompletionLookup } from './parts';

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
export interface TileOutcome extends AnswerOutcome {
  readonly completedWord?: string;
}

/** Judges a tapped tile against its question's row and its lesson's parameters. */
export function checkTile(
  question: ChoiceQuestion,
  params: ChoiceParams,
  tile: string,
  completionFor: CompletionLookup,
): TileOutcome {
  const right = tile === question.accepted;
  const answered = {
    screen: question.screen,
    next: question.next,
    move: {
      delayMs: question.delayMs ?? params.delayMs,
      transition: params.transition,
      cue: true,
    },
    marks: params.marking !== 'none',
  };
  const outcome = judgeAnswer(right, answered, completionFor);
  return right && question.completedWord !== undefined
    ? { ...outcome, completedWord: question.completedWord }
    : outcome;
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
  applyOutcome(engine, outcome, engine.screens.tileMark(question.screen, tile));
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

/**
 * Plays the tile's word and colours it. The screen asks nothing of the learner, who is meant to
 * hear every tile, so no verdict is said.
 */
export function tapListeningTile(engine: Engine, screen: ScreenId, tile: ListeningTile): void {
  engine.playAudio(tile.clip);
  engine.screens.tileMark(screen, tile.id).value = tile.asked ? 'right' : 'wrong';
}
