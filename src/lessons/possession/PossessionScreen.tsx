import type { JSX } from 'preact';
import { CORRECT_CLIP, WRONG_CLIP, appendToBox, clearBox, submitBox } from '../../engine';
import { AnswerBox } from '../../shell/AnswerBox';
import { useApp } from '../../shell/app-context';
import { MixedText } from '../../shell/MixedText';
import { screenKind } from '../../shell/screen-kinds';
import { POSSESSION_BOX_PARAMS, type PossessionScreen } from './screens';
import './possession.css';

function PossessionView({ screen }: { screen: PossessionScreen }): JSX.Element {
  const { engine } = useApp();
  const box = screen.question.box;
  const skip = screen.skip;
  return (
    <div class="screen-body possession-body">
      <p class="possession-target">
        Construct the following: <span class="possession-owned">{screen.target}</span>
      </p>
      <p class="possession-hint" lang="ar" dir="rtl">
        {screen.hint}
      </p>
      <p class="possession-rule">
        <MixedText text={screen.rule} />
      </p>
      <div class="possession-keys" dir="rtl">
        {screen.keys.map((key, i) => (
          <button
            type="button"
            key={i}
            class="possession-key"
            lang="ar"
            onClick={() => appendToBox(engine, box, key)}
          >
            {key}
          </button>
        ))}
      </div>
      <AnswerBox box={box} editable label="Your word" />
      <div class="possession-actions">
        {skip && (
          <button type="button" class="possession-skip" onClick={() => engine.skipslide(skip)}>
            Skip
          </button>
        )}
        <button type="button" class="possession-reset" onClick={() => clearBox(engine, box)}>
          Reset
        </button>
        <button
          type="button"
          class="possession-next"
          onClick={() => submitBox(engine, screen.question, POSSESSION_BOX_PARAMS)}
        >
          Next
        </button>
      </div>
    </div>
  );
}

export const possessionKind = screenKind<PossessionScreen>({
  kind: 'possession',
  View: PossessionView,
  describe: (screen) => ({
    texts: [
      `Construct the following: ${screen.target}`,
      screen.hint,
      screen.rule,
      'Skip',
      'Reset',
      'Next',
    ],
    tiles: screen.keys.map((key, i) => ({ id: `${screen.id}_key${i + 1}`, label: key })),
    accepted: screen.question.accepted,
    targets: [
      ...(screen.question.next ? [screen.question.next] : []),
      ...(screen.skip ? [screen.skip] : []),
    ],
    clips: [CORRECT_CLIP, WRONG_CLIP],
    pictures: [],
  }),
});
