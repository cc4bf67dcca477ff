import type { ComponentChildren, JSX } from 'preact';
import { useApp } from '../../shell/app-context';
import { asset } from '../../shell/assets';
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

export function VowelsIntro({ screen }: { screen: VowelsIntroScreen }): JSX.Element {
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
        alt="The marks fatha, damma and kasra"
      />
    </ButtonPanel>
  );
}

export function VowelsPicture({ screen }: { screen: VowelsPictureScreen }): JSX.Element {
  return (
    <ButtonPanel screen={screen}>
      <h2 class="vowels-heading">
        {VOWEL_TEXTS.pictureHeading}{' '}
        <span class="vowels-heading-letter" lang="ar" dir="rtl">
          {screen.letter}
        </span>
      </h2>
      <img
        class="vowels-picture"
        src={asset(`images/${screen.picture}`)}
        alt={`${screen.letter} with fatha, damma and kasra`}
      />
    </ButtonPanel>
  );
}

export function VowelsNote({ screen }: { screen: VowelsNoteScreen }): JSX.Element {
  return (
    <ButtonPanel screen={screen}>
      <p class="vowels-text">{VOWEL_TEXTS.aynNote}</p>
    </ButtonPanel>
  );
}
