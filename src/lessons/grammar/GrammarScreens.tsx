import type { JSX } from 'preact';
import {
  CORRECT_CLIP,
  WRONG_CLIP,
  appendToBox,
  clearBox,
  submitBox,
  tapListeningTile,
  tapTile,
  type Engine,
} from '../../engine';
import { AnswerBox } from '../../shell/AnswerBox';
import { useApp } from '../../shell/app-context';
import { asset } from '../../shell/assets';
import { ChoiceTile } from '../../shell/ChoiceTile';
import { MixedText } from '../../shell/MixedText';
import { FooterBar } from '../../shell/FooterBar';
import { screenKind } from '../../shell/screen-kinds';
import type {
  ComposeScreen,
  GrammarFooter,
  GrammarScreen,
  GrammarTile,
  ListeningScreen,
  PictureQuestionScreen,
} from './screens';

function runFooter(engine: Engine, footer: GrammarFooter) {
  const { action } = footer;
  switch (action.kind) {
    case 'forward':
      engine.arrive(action.to, action.transition);
      return;
    case 'to-hub':
      engine.nav.show(action.to, action.transition);
      return;
    case 'lesson-end':
      engine.lesson_end();
      return;
  }
}

function Footer({ footer }: { footer: GrammarFooter | null }): JSX.Element | null {
  const { engine } = useApp();
  if (!footer) return null;
  return (
    <FooterBar
      actions={[
        { label: footer.label, icon: footer.icon, onClick: () => runFooter(engine, footer) },
      ]}
    />
  );
}

const Picture = ({ path }: { path: string }) => (
  <img class="grammar-picture" src={asset(`images/${path}`)} alt="" />
);

function ListeningTileView({ screen, tile }: { screen: ListeningScreen; tile: GrammarTile }) {
  const { engine } = useApp();
  const mark = engine.screens.tileMark(screen.id, tile.id).value;
  // One control for the whole tile, so that its name holds all it shows: the word, its
  // transliteration and what the picture means.
  return (
    <button
      type="button"
      id={tile.id}
      class="grammar-tile listening-tile marking-blue-red"
      data-mark={mark ?? undefined}
      onClick={() => tapListeningTile(engine, screen.id, tile)}
    >
      <span class="visually-hidden">Listen: </span>
      <span class="listening-word" lang="ar" dir="rtl">
        {tile.arabic}
      </span>
      <span class="listening-picture">
        <Picture path={tile.picture} />
      </span>
      <span class="listening-latin">{tile.latin}</span>
      <span class="visually-hidden">, {tile.english}</span>
    </button>
  );
}

function Listening({ screen }: { screen: ListeningScreen }): JSX.Element {
  return (
    <>
      <div class="screen-body grammar-body">
        <p class="grammar-prompt">{screen.prompt}</p>
        <div class="grammar-tiles">
          {screen.tiles.map((tile) => (
            <ListeningTileView key={tile.id} screen={screen} tile={tile} />
          ))}
        </div>
      </div>
      <Footer footer={screen.footer} />
    </>
  );
}

function PictureQuestion({ screen }: { screen: PictureQuestionScreen }): JSX.Element {
  const { engine } = useApp();
  return (
    <>
      <div class="screen-body grammar-body">
        <p
          class={`grammar-title ${screen.asks === 'word' ? '' : 'is-sentence'}`}
          lang="ar"
          dir="rtl"
        >
          {screen.title.map((run, i) =>
            run.highlight ? (
              <span key={i} class="grammar-highlight">
                {run.text}
              </span>
            ) : (
              run.text
            ),
          )}
        </p>
        <div class="grammar-tiles">
          {screen.tiles.map((tile) => (
            <ChoiceTile
              key={tile.id}
              id={tile.id}
              screen={screen.id}
              marking={screen.choice.marking}
              class="grammar-tile picture-tile"
              label={tile.english}
              onTap={() => tapTile(engine, screen.question, screen.choice, tile.id)}
            >
              <Picture path={tile.picture} />
            </ChoiceTile>
          ))}
        </div>
      </div>
      <Footer footer={screen.footer} />
    </>
  );
}

function Compose({ screen }: { screen: ComposeScreen }): JSX.Element {
  const { engine } = useApp();
  const { box } = screen.question;
  return (
    <>
      <div class="screen-body grammar-body compose-body">
        <p class="compose-instruction">
          <MixedText text={screen.instruction} />
        </p>
        <img class="compose-picture" src={asset(`images/${screen.picture}`)} alt="" />
        <AnswerBox box={box} editable label="Your answer" />
        <div class="letter-keys" dir="rtl">
          {screen.keys.map((key, i) => (
            <button
              type="button"
              key={i}
              class="letter-key"
              lang="ar"
              onClick={() => appendToBox(engine, box, key)}
            >
              {key}
            </button>
          ))}
        </div>
        <div class="box-actions">
          <button type="button" class="box-button reset" onClick={() => clearBox(engine, box)}>
            Reset
          </button>
          <button
            type="button"
            class="box-button submit"
            onClick={() => submitBox(engine, screen.question, screen.boxes)}
          >
            Submit
          </button>
        </div>
      </div>
      <Footer footer={screen.footer} />
    </>
  );
}

function footerTargets(screen: GrammarScreen): string[] {
  const action = screen.footer?.action;
  return action && action.kind !== 'lesson-end' ? [action.to] : [];
}

const nextOf = (screen: PictureQuestionScreen | ComposeScreen) =>
  screen.question.next ? [screen.question.next] : [];

export const listeningKind = screenKind<ListeningScreen>({
  kind: 'listening',
  View: Listening,
  describe: (screen) => ({
    texts: [screen.prompt],
    tiles: screen.tiles.map((t) => ({
      id: t.id,
      label: `${t.arabic} (${t.latin})`,
      gloss: t.english,
      clip: t.clip,
      picture: t.picture,
    })),
    accepted: screen.tiles.filter((t) => t.asked).map((t) => t.arabic),
    targets: footerTargets(screen),
    clips: screen.tiles.map((t) => t.clip),
    pictures: screen.tiles.map((t) => t.picture),
  }),
});

export const pictureQuestionKind = screenKind<PictureQuestionScreen>({
  kind: 'picture-question',
  View: PictureQuestion,
  describe: (screen) => ({
    texts: [screen.title.map((run) => run.text).join('')],
    tiles: screen.tiles.map((t) => ({ id: t.id, label: t.english, picture: t.picture })),
    accepted: [screen.question.accepted],
    targets: [...footerTargets(screen), ...nextOf(screen)],
    clips: [screen.cue, CORRECT_CLIP, WRONG_CLIP],
    pictures: screen.tiles.map((t) => t.picture),
  }),
});

export const composeKind = screenKind<ComposeScreen>({
  kind: 'compose',
  View: Compose,
  describe: (screen) => ({
    texts: [screen.instruction, 'Reset', 'Submit'],
    tiles: screen.keys.map((key, i) => ({ id: `${screen.id}_key${i + 1}`, label: key })),
    accepted: screen.question.accepted,
    targets: [...footerTargets(screen), ...nextOf(screen)],
    clips: [CORRECT_CLIP, WRONG_CLIP],
    pictures: [screen.picture],
  }),
});

/** The kinds of every grammar lesson's screens. */
export const GRAMMAR_KINDS = [listeningKind, pictureQuestionKind, composeKind];
