import type { JSX } from 'preact';
import { tapTile } from '../../engine';
import { useApp } from '../../shell/app-context';
import { asset } from '../../shell/assets';
import { ChoiceTile } from '../../shell/ChoiceTile';
import {
  JOINING_CHOICE,
  type JoiningExercise as ExerciseDef,
  type JoiningIntro as IntroDef,
  type LetterPicture as PictureDef,
} from './screens';
import './joining.css';

function ContinueButton({ next }: { next: string }): JSX.Element {
  const { engine } = useApp();
  return (
    <button type="button" class="continue-button" onClick={() => engine.nav.show(next)}>
      Click to continue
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

export function JoiningIntro({ screen }: { screen: IntroDef }): JSX.Element {
  return (
    <div class="screen-body joining-body">
      <div class="joining-panel">
        <p>Letters can transform when added to a word</p>
        <p>
          Letters covered:{' '}
          <span class="joining-letters" lang="ar" dir="rtl">
            {screen.letters.join(' ')}
          </span>
        </p>
        <ContinueButton next={screen.next} />
      </div>
    </div>
  );
}

export function LetterPicture({ screen }: { screen: PictureDef }): JSX.Element {
  return (
    <div class="screen-body joining-body">
      <div class="joining-panel">
        <LetterHeading before="Using" letter={screen.letter} after="in a word" big />
        <img class="joining-picture" src={asset(`images/${screen.picture}`)} alt="" />
        <ContinueButton next={screen.next} />
      </div>
    </div>
  );
}

export function JoiningExercise({ screen }: { screen: ExerciseDef }): JSX.Element {
  const { engine } = useApp();
  const word = engine.screens.wordBox(screen.id).value ?? screen.box;
  return (
    <div class="screen-body joining-body">
      <div class="joining-panel">
        <LetterHeading before="Adding" letter={screen.letter} after="to a word" />
        <p class="joining-instruction">
          Select the correct way to add {screen.prompt} to the <b>{screen.position}</b> of this word
        </p>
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
        {/* The table's order runs from the left, whatever the reading direction. */}
        <div class="joining-tiles" dir="ltr">
          {screen.tiles.map((tile) => (
            <ChoiceTile
              key={tile.id}
              id={tile.id}
              screen={screen.id}
              marking={JOINING_CHOICE.marking}
              class="joining-tile"
              label={tile.label}
              onTap={() => tapTile(engine, screen.question, JOINING_CHOICE, tile.id)}
            >
              <img src={asset(`images/${tile.picture}`)} alt="" />
            </ChoiceTile>
          ))}
        </div>
      </div>
    </div>
  );
}
