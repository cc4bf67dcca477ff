import type { ComponentChildren, JSX } from 'preact';
import { useApp } from '../../shell/app-context';
import { asset } from '../../shell/assets';
import { screenKind } from '../../shell/screen-kinds';
import { CaptionedPicture, MixedText } from '../../shell/MixedText';
import {
  VOWEL_TEXTS,
  type VowelsIntroScreen,
  type VowelsNoteScreen,
  type VowelsPictureScreen,
} from './screens';
import './vowels.css';

/** The panel of a screen that the green button leaves, with no transition and no sound. */
function ButtonPanel(props: {
  screen: VowelsIntroScreen | VowelsPictureScreen | VowelsNoteScreen;
  children: ComponentChildren;
}): JSX.Element {
  const { engine } = useApp();
  return (
    <div class="screen-body vowels-body">
      <div class="vowels-panel">
        {props.children}
        <button
          type="button"
          class="continue-button"
          onClick={() => engine.nav.show(props.screen.next)}
        >
          {VOWEL_TEXTS.continueLabel}
        </button>
      </div>
    </div>
  );
}

function VowelsIntro({ screen }: { screen: VowelsIntroScreen }): JSX.Element {
  return (
    <ButtonPanel screen={screen}>
      <p class="vowels-text">
        <span class="vowels-lead">{VOWEL_TEXTS.intro.lead}</span>
        {VOWEL_TEXTS.intro.rest}
      </p>
      <p class="vowels-caption">{VOWEL_TEXTS.introCaption}</p>
      <img
        class="vowels-picture"
        src={asset(`images/${VOWEL_TEXTS.introPicture}`)}
        alt={VOWEL_TEXTS.introPictureAlt}
      />
    </ButtonPanel>
  );
}

function VowelsPicture({ screen }: { screen: VowelsPictureScreen }): JSX.Element {
  return (
    <ButtonPanel screen={screen}>
      <h2 class="vowels-heading">
        {VOWEL_TEXTS.pictureHeading}{' '}
        <span class="vowels-heading-letter" lang="ar" dir="rtl">
          {screen.letter}
        </span>
      </h2>
      <CaptionedPicture
        class="vowels-picture"
        src={`images/${screen.picture}`}
        caption={<MixedText text={screen.caption} />}
      />
    </ButtonPanel>
  );
}

function VowelsNote({ screen }: { screen: VowelsNoteScreen }): JSX.Element {
  return (
    <ButtonPanel screen={screen}>
      <p class="vowels-text">
        <MixedText text={VOWEL_TEXTS.aynNote} />
      </p>
    </ButtonPanel>
  );
}

const { continueLabel } = VOWEL_TEXTS;

export const vowelsIntroKind = screenKind<VowelsIntroScreen>({
  kind: 'vowels-intro',
  View: VowelsIntro,
  describe: (screen) => ({
    texts: [
      VOWEL_TEXTS.intro.lead + VOWEL_TEXTS.intro.rest,
      VOWEL_TEXTS.introCaption,
      continueLabel,
    ],
    targets: [screen.next],
    clips: [],
    pictures: [VOWEL_TEXTS.introPicture],
  }),
});

export const vowelsPictureKind = screenKind<VowelsPictureScreen>({
  kind: 'vowels-picture',
  View: VowelsPicture,
  describe: (screen) => ({
    texts: [`${VOWEL_TEXTS.pictureHeading} ${screen.letter}`, screen.caption, continueLabel],
    targets: [screen.next],
    clips: [],
    pictures: [screen.picture],
  }),
});

export const vowelsNoteKind = screenKind<VowelsNoteScreen>({
  kind: 'vowels-note',
  View: VowelsNote,
  describe: (screen) => ({
    texts: [VOWEL_TEXTS.aynNote, continueLabel],
    targets: [screen.next],
    clips: [],
    pictures: [],
  }),
});
