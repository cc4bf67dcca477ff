import type { ChoiceParams, ChoiceQuestion, Header } from '../../engine';
import { letterName } from '../alphabet/table';
import { isMark } from '../arabic';
import {
  FORMS,
  formText,
  imageName,
  SIDES,
  joinsForward,
  pictureShape,
  shapeName,
  tilePicture,
  type ImageNo,
  type Shape,
  type Stem,
} from './forms';
import { exercisesOf, partBlocks, pictureEnd, type Exercise, type Position } from './table';
import { splitWord } from './words';
import { following } from '../order';

/** Tiles turn green or red; a right one slides on a second later, with no arrival clip. */
export const JOINING_CHOICE: ChoiceParams = {
  marking: 'green-red',
  delayMs: 1000,
  transition: 'slide',
};

interface JoiningBase {
  readonly id: string;
  readonly header: Header;
}

export interface JoiningIntro extends JoiningBase {
  readonly kind: 'joining-intro';
  /** The part's letters, in block order. */
  readonly letters: readonly string[];
  readonly next: string;
}

export interface LetterPicture extends JoiningBase {
  readonly kind: 'joining-picture';
  readonly letter: string;
  /** Under `images/`. */
  readonly picture: string;
  /** The picture's three words, for a listener. */
  readonly words: { readonly position: Position; readonly word: string }[];
  readonly next: string;
}

export interface JoiningTile {
  readonly id: string;
  /** The name the tap reports, such as `baa_2`. */
  readonly image: string;
  readonly picture: string;
  /** What the picture shows, for a listener who cannot see it: `form`, then `sides`. */
  readonly label: string;
  /** The form as drawn, with tatweel on the sides it joins. */
  readonly form: string;
  readonly sides: string;
}

export interface JoiningExercise extends JoiningBase {
  readonly kind: 'joining-exercise';
  readonly letter: string;
  readonly prompt: string;
  readonly position: Position;
  /** The word box's text until the accepted tile completes it. */
  readonly box: string;
  /** Why the word takes the shape it does, where the reason is not the usual one. */
  readonly note?: string;
  readonly tiles: readonly JoiningTile[];
  readonly question: ChoiceQuestion;
}

export type JoiningScreen = JoiningIntro | LetterPicture | JoiningExercise;

const SHAPE_WORDS: Record<Shape, string> = {
  initial: 'beginning',
  medial: 'middle',
  final: 'end',
  isolated: 'standalone',
};

/**
 * Where the letter before the gap never joins forward, the missing letter starts afresh in the
 * middle of the word, which the learner would not expect from the position alone.
 */
function afterNonJoiner(stem: Stem, position: Position, exercise: Exercise): string | undefined {
  if (position !== 'middle') return undefined;
  const before = splitWord(position, exercise)?.before;
  const previous = before && [...before].filter((ch) => !isMark(ch)).at(-1);
  if (!previous || joinsForward(previous)) return undefined;
  const shape = SHAPE_WORDS[pictureShape(stem, exercise.accepted)];
  const { letter } = FORMS[stem];
  return `${previous} never joins the letter after it, so ${letter} starts afresh here and takes its ${shape} shape.`;
}

const screenNumber = (id: string) => id.slice('joinletters'.length);

/** The screens of each part, in order. */
function buildParts(): JoiningScreen[][] {
  return partBlocks().map(({ part, blocks }) => {
    const screens: JoiningScreen[] = [];
    const header: Header = { title: part.title, right: { kind: 'exit', target: 'alpmain' } };
    const last = blocks.at(-1);
    const lastExercise = last && exercisesOf(last).at(-1)?.exercise.screen;
    // The part's screens in order: each leads to the one after it.
    const order = [
      part.intro,
      ...blocks.flatMap((b) => [b.screen, ...exercisesOf(b).map((e) => e.exercise.screen)]),
    ];
    const nextScreen = (id: string) => {
      const next = following(order, order.indexOf(id));
      if (next === undefined) throw new Error(`${id} leads nowhere`);
      return next;
    };
    screens.push({
      kind: 'joining-intro',
      id: part.intro,
      header,
      letters: blocks.map((b) => FORMS[b.stem].letter),
      next: nextScreen(part.intro),
    });
    for (const block of blocks) {
      const { letter } = FORMS[block.stem];
      screens.push({
        kind: 'joining-picture',
        id: block.screen,
        header,
        letter,
        picture: `begmidend/${block.picture}`,
        words: [
          { position: 'beginning', word: block.beginning.word },
          { position: 'middle', word: block.middle.word },
          { position: 'end', word: pictureEnd(block).word },
        ],
        next: nextScreen(block.screen),
      });
      for (const { position, exercise } of exercisesOf(block)) {
        const tile = (n: ImageNo): JoiningTile => ({
          id: `bme${screenNumber(exercise.screen)}_${n}`,
          image: imageName(block.stem, n),
          picture: tilePicture(block.stem, n),
          label: shapeName(letter, pictureShape(block.stem, n)),
          form: formText(letter, pictureShape(block.stem, n)),
          sides: SIDES[pictureShape(block.stem, n)],
        });
        const accepted = tile(exercise.accepted);
        const endsPart = exercise.screen === lastExercise;
        screens.push({
          kind: 'joining-exercise',
          id: exercise.screen,
          header,
          letter,
          prompt: letterName(letter),
          position,
          box: exercise.box,
          ...withNote(exercise.note ?? afterNonJoiner(block.stem, position, exercise)),
          tiles: exercise.tiles.map(tile),
          question: {
            screen: exercise.screen,
            accepted: accepted.id,
            completedWord: exercise.word,
            ...(endsPart ? {} : { next: nextScreen(exercise.screen) }),
          },
        });
      }
    }
    return screens;
  });
}

const withNote = (note: string | undefined) => (note === undefined ? {} : { note });

export const joiningParts: readonly (readonly JoiningScreen[])[] = buildParts();
export const joiningScreens: readonly JoiningScreen[] = joiningParts.flat();
