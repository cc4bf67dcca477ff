import type { ComponentChildren, JSX } from 'preact';
import {
  CORRECT_CLIP,
  tapTile,
  WRONG_CLIP,
  type ChoiceParams,
  type ChoiceQuestion,
  type ScreenId,
} from '../engine';
import { useApp } from '../shell/app-context';
import { ChoiceTile } from '../shell/ChoiceTile';
import type { ContentTile, KindContent } from '../shell/screen-kinds';

/** The classes a lesson dresses its letter question in. */
export interface LetterQuestionLook {
  /** The question's panel, around the prompt, the letter and the tiles. */
  readonly body: string;
  readonly tiles: string;
  readonly tile: string;
}

/**
 * A letter question of the alphabet, the vowels or the joining letters: what it asks, the
 * Arabic it asks about shown large, and a row of tiles of which one is right. The tiles count
 * from the left whatever the direction of what they show, as the positions in the tables do.
 */
export function LetterQuestion<T extends { readonly id: string }>(props: {
  screen: {
    readonly id: ScreenId;
    readonly question: ChoiceQuestion;
    readonly tiles: readonly T[];
  };
  params: ChoiceParams;
  look: LetterQuestionLook;
  /** The prompt and the Arabic shown large, above the tiles. */
  children: ComponentChildren;
  tile: (tile: T) => ComponentChildren;
}): JSX.Element {
  const { engine } = useApp();
  const { screen, params, look } = props;
  const { question } = screen;
  return (
    <div class={look.body}>
      {props.children}
      <div class={look.tiles} dir="ltr">
        {screen.tiles.map((tile) => (
          <ChoiceTile
            key={tile.id}
            id={tile.id}
            screen={screen.id}
            marking={params.marking}
            class={look.tile}
            onTap={() => tapTile(engine, question, params, tile.id)}
          >
            {props.tile(tile)}
          </ChoiceTile>
        ))}
      </div>
    </div>
  );
}

/**
 * What a letter question says and accepts, for the content checks: `accepted` is what the
 * right tile shows, unless the question names the word a right tap completes.
 */
export function letterQuestionContent(
  question: ChoiceQuestion,
  texts: readonly string[],
  tiles: readonly ContentTile[],
  pictures: readonly string[] = [],
): KindContent {
  const right = tiles.find((tile) => tile.id === question.accepted);
  const accepted = question.completedWord ?? right?.label;
  return {
    texts,
    tiles,
    accepted: accepted === undefined ? [] : [accepted],
    targets: question.next ? [question.next] : [],
    clips: [CORRECT_CLIP, WRONG_CLIP],
    pictures,
  };
}
