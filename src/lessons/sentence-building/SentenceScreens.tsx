import type { JSX } from 'preact';
import {
  CORRECT_CLIP,
  WRONG_CLIP,
  appendToBox,
  clearBox,
  submitBox,
  type Engine,
} from '../../engine';
import { AnswerBox } from '../../shell/AnswerBox';
import { useApp } from '../../shell/app-context';
import { MixedText } from '../../shell/MixedText';
import { FooterBar } from '../../shell/FooterBar';
import { screenKind } from '../../shell/screen-kinds';
import {
  SENTENCE_BOX_IDS,
  SENTENCE_BOX_PARAMS,
  SENTENCE_HUB,
  type ChainMove,
  type SentenceEntryScreen,
  type SentenceScreen,
} from './screens';
import './sentence-building.css';

/** The footer "Exit": every box of the lesson emptied, borders kept, back to the hub. */
export function endsent_ex(engine: Engine): void {
  for (const box of SENTENCE_BOX_IDS) clearBox(engine, box);
  engine.nav.show(SENTENCE_HUB, 'none');
}

/** "Last" and "Next" page through the chain with no transition, no sound and no check. */
function follow(engine: Engine, move: ChainMove): void {
  if (move.kind === 'lesson-end') engine.lesson_end();
  else engine.nav.show(move.to, 'none');
}

function SentenceExercise({ screen }: { screen: SentenceScreen }): JSX.Element {
  const { engine } = useApp();
  const box = screen.question.box;
  return (
    <>
      <div class="screen-body sentence-body">
        {screen.prompt.map((line) => (
          <p key={line} class="sentence-prompt">
            {line}
          </p>
        ))}
        {screen.english && <p class="sentence-english">{screen.english}</p>}
        <AnswerBox box={box} editable={screen.editable} label="Your sentence" />
        <div class="sentence-tiles" dir="rtl">
          {screen.tiles.map((tile) => (
            <button
              type="button"
              key={tile.id}
              id={tile.id}
              class="sentence-tile"
              onClick={() => appendToBox(engine, box, tile.text)}
            >
              <span class="sentence-word" lang="ar" dir="rtl">
                {tile.label}
              </span>
              {tile.gloss !== undefined && <span class="sentence-gloss">{tile.gloss}</span>}
            </button>
          ))}
        </div>
        <div class="sentence-actions">
          <button type="button" class="dark-button" onClick={() => clearBox(engine, box)}>
            Reset
          </button>
          <button
            type="button"
            class="dark-button"
            onClick={() => submitBox(engine, screen.question, SENTENCE_BOX_PARAMS)}
          >
            Submit
          </button>
        </div>
        {screen.hint && (
          <p class="sentence-hint">
            <MixedText text={screen.hint} />
          </p>
        )}
      </div>
      <FooterBar
        actions={[
          { label: 'Last', icon: 'back', onClick: () => follow(engine, screen.last) },
          { label: 'Exit', icon: 'cross', onClick: () => endsent_ex(engine) },
          { label: 'Next', icon: 'arrow', onClick: () => follow(engine, screen.next) },
        ]}
      />
    </>
  );
}

function SentenceEntry({ screen }: { screen: SentenceEntryScreen }): JSX.Element {
  const { engine } = useApp();
  const home = () => engine.nav.show('home', 'none');
  return (
    <>
      <div class="screen-body sentence-entry">
        <h2 class="sentence-entry-heading">Sentence Building Exercise</h2>
        <p>
          The sentence building exercise will strengthen your ability to construct sentences which
          you can then use in conversations with others.
        </p>
        <button
          type="button"
          class="dark-button begin-button"
          onClick={() => engine.nav.show(screen.begin, 'none')}
        >
          Begin Exercise
        </button>
      </div>
      <FooterBar
        actions={[
          { label: 'Home', icon: 'home', onClick: home },
          { label: 'Back', icon: 'back', onClick: home },
        ]}
      />
    </>
  );
}

const moveTargets = (...moves: ChainMove[]) =>
  moves.flatMap((move) => (move.kind === 'show' ? [move.to] : []));

export const sentenceKind = screenKind<SentenceScreen>({
  kind: 'sentence-exercise',
  View: SentenceExercise,
  describe: (screen) => ({
    texts: [
      ...screen.prompt,
      ...(screen.english ? [screen.english] : []),
      ...(screen.hint ? [screen.hint] : []),
      'Reset',
      'Submit',
    ],
    tiles: screen.tiles.map((tile) => ({
      id: tile.id,
      label: tile.label,
      ...(tile.gloss === undefined ? {} : { gloss: tile.gloss }),
    })),
    accepted: screen.question.accepted,
    targets: [
      ...moveTargets(screen.last, screen.next),
      SENTENCE_HUB,
      ...(screen.question.next ? [screen.question.next] : []),
    ],
    clips: screen.question.silent ? [] : [CORRECT_CLIP, WRONG_CLIP],
    pictures: [],
  }),
});

export const sentenceEntryKind = screenKind<SentenceEntryScreen>({
  kind: 'sentence-entry',
  View: SentenceEntry,
  describe: (screen) => ({
    texts: [
      'Sentence Building Exercise',
      'The sentence building exercise will strengthen your ability to construct sentences which you can then use in conversations with others.',
      'Begin Exercise',
    ],
    targets: [screen.begin, 'home'],
    clips: [],
    pictures: [],
  }),
});
