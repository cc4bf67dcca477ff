/*
 * Draws the three kinds of screen in the joining-letters lesson and exports each as a screen kind.
 * A kind pairs a View with a describe function that reports the same content as plain data, so
 * wording changed in one has to be changed in the other unless both take it from a shared constant
 * or helper. Intro and picture screens move on through the continue button. An exercise passes its
 * tiles and JOINING_CHOICE to LetterQuestion and reads its word box back from the engine.
 */
import type { JSX } from 'preact';
import { useApp } from '../../shell/app-context';
import { asset } from '../../shell/assets';
import { CaptionedPicture, MixedText } from '../../shell/MixedText';
import { screenKind } from '../../shell/screen-kinds';
import { LetterQuestion, letterQuestionContent } from '../LetterQuestion';
import {
  JOINING_CHOICE,
  type JoiningExercise as ExerciseDef,
  type JoiningIntro as IntroDef,
  type LetterPicture as PictureDef,
} from './screens';
import type { Position } from './table';
import './joining.css';

const INTRO = 'Letters can transform when added to a word';
/**
 * Each phrase ends in "of" because the word follows it directly. The Record type makes a new
 * Position fail to compile until it has a phrase here.
 */
const POSITION_PHRASES: Record<Position, string> = {
  beginning: 'at the beginning of',
  middle: 'in the middle of',
  end: 'at the end of',
};
/**
 * For the block of baa this gives "ب in three words: at the beginning of بَيْتٌ, in the middle of
 * كَبِيرٌ, at the end of كَلْبٌ." The View and describe both call it, so their captions stay
 * equal.
 */
const pictureCaption = (screen: PictureDef) =>
  `${screen.letter} in three words: ${screen.words.map((w) => `${POSITION_PHRASES[w.position]} ${w.word}`).join(', ')}.`;
const COVERED = 'Letters covered: ';
const CONTINUE = 'Click to continue';
/**
 * Serves describe only. The View writes the same sentence in JSX because it sets the position in
 * bold, so the two must be reworded together. The pieces carry their own spaces, as they are
 * joined with an empty separator.
 */
const instruction = (screen: ExerciseDef) =>
  [
    'Select the correct way to add ',
    screen.prompt,
    ' to the ',
    screen.position,
    ' of this word',
  ] as const;

function ContinueButton({ next }: { next: string }): JSX.Element {
  const { engine } = useApp();
  return (
    <button type="button" class="continue-button" onClick={() => engine.nav.show(next)}>
      {CONTINUE}
    </button>
  );
}

/** "Using ب in a word", with the letter in orange. */
function LetterHeading(props: {
  before: string;
  letter: string;
  after: string;
  big?: boolean;
}): JSX.Element {
  return (
    <h2 class="joining-heading">
      {props.before}{' '}
      <span class={`joining-letter${props.big ? ' joining-letter-big' : ''}`} lang="ar" dir="rtl">
        {props.letter}
      </span>{' '}
      {props.after}
    </h2>
  );
}

function JoiningIntro({ screen }: { screen: IntroDef }): JSX.Element {
  return (
    <div class="screen-body joining-body">
      <div class="joining-panel">
        <p>{INTRO}</p>
        <p>
          {COVERED}
          <span class="joining-letters" lang="ar" dir="rtl">
            {screen.letters.join(' ')}
          </span>
        </p>
        <ContinueButton next={screen.next} />
      </div>
    </div>
  );
}

function LetterPicture({ screen }: { screen: PictureDef }): JSX.Element {
  return (
    <div class="screen-body joining-body">
      <div class="joining-panel">
        <LetterHeading before="Using" letter={screen.letter} after="in a word" big />
        <CaptionedPicture
          class="joining-picture"
          src={`images/${screen.picture}`}
          caption={<MixedText text={pictureCaption(screen)} />}
        />
        <ContinueButton next={screen.next} />
      </div>
    </div>
  );
}

const LOOK = { body: 'joining-panel', tiles: 'joining-tiles', tile: 'joining-tile' };

function JoiningExercise({ screen }: { screen: ExerciseDef }): JSX.Element {
  const { engine } = useApp();
  // The engine's value is null until the accepted tile is tapped, and until then the gapped text
  // shows: on joinletters6, يْتٌ gives way to بَيْتٌ.
  const word = engine.screens.wordBox(screen.id).value ?? screen.box;
  // A tile's image has an empty alt because the hidden text beside it already names the form. Only
  // the form sits in the Arabic right-to-left span, so the English words for its sides are not
  // marked as Arabic.
  return (
    <div class="screen-body joining-body">
      <LetterQuestion
        screen={screen}
        params={JOINING_CHOICE}
        look={LOOK}
        tile={(tile) => (
          <>
            <img src={asset(`images/${tile.picture}`)} alt="" />
            <span class="visually-hidden">
              <span lang="ar" dir="rtl">
                {tile.form}
              </span>
              , {tile.sides}
            </span>
          </>
        )}
      >
        <LetterHeading before="Adding" letter={screen.letter} after="to a word" />
        <p class="joining-instruction">
          Select the correct way to add {screen.prompt} to the <b>{screen.position}</b> of this word
        </p>
        {screen.note && (
          <p class="joining-note">
            <MixedText text={screen.note} />
          </p>
        )}
        <input
          class="joining-word"
          type="text"
          readOnly
          tabIndex={-1}
          lang="ar"
          dir="rtl"
          aria-label="Word"
          value={word}
        />
      </LetterQuestion>
    </div>
  );
}

export const joiningIntroKind = screenKind<IntroDef>({
  kind: 'joining-intro',
  View: JoiningIntro,
  describe: (screen) => ({
    texts: [INTRO, COVERED, ...screen.letters, CONTINUE],
    targets: [screen.next],
    clips: [],
    pictures: [],
  }),
});

export const letterPictureKind = screenKind<PictureDef>({
  kind: 'joining-picture',
  View: LetterPicture,
  // The picture is reported relative to `images/`, without the prefix that the View adds.
  describe: (screen) => ({
    texts: ['Using', screen.letter, 'in a word', pictureCaption(screen), CONTINUE],
    targets: [screen.next],
    clips: [],
    pictures: [screen.picture],
  }),
});

export const joiningExerciseKind = screenKind<ExerciseDef>({
  kind: 'joining-exercise',
  View: JoiningExercise,
  // Tiles are reported under their image name, such as baa_2, with the accessible name as the
  // gloss. The note is spread in only when there is one, so the list of texts never holds
  // undefined.
  describe: (screen) =>
    letterQuestionContent(
      screen.question,
      [
        'Adding',
        screen.letter,
        'to a word',
        instruction(screen).join(''),
        ...(screen.note ? [screen.note] : []),
        screen.box,
      ],
      screen.tiles.map((t) => ({ id: t.id, label: t.image, gloss: t.label, picture: t.picture })),
      screen.tiles.map((t) => t.picture),
    ),
});
