/*
 * Draws the explanation screen of a lesson and pairs that view with a description of its content
 * as plain data. The view shows the note, the worked example and the captioned picture, then
 * leaves for `screen.next` when the button is pressed.
 */
import type { JSX } from 'preact';
import { useApp } from '../../shell/app-context';
import { CaptionedPicture, MixedText } from '../../shell/MixedText';
import { screenKind } from '../../shell/screen-kinds';
import type { ExplanationScreen } from './screens';

/**
 * Each note line doubles as its own key, so the lines of one note must differ from each other.
 */
function Explanation({ screen }: { screen: ExplanationScreen }): JSX.Element {
  const { engine } = useApp();
  return (
    <div class="screen-body explanation-body">
      {screen.note.map((line) => (
        <p key={line} class="explanation-note">
          <MixedText text={line} />
        </p>
      ))}
      <p class="explanation-example">
        Example:{' '}
        <span class="explanation-word" lang="ar" dir="rtl">
          {screen.example}
        </span>{' '}
        <span class="explanation-meaning">
          ({screen.exampleLatin}: {screen.exampleMeaning})
        </span>
      </p>
      <CaptionedPicture
        class="explanation-picture"
        src={`images/${screen.picture}`}
        caption={<MixedText text={screen.pictureCaption} />}
      />
      <button type="button" class="continue-button" onClick={() => engine.nav.show(screen.next)}>
        Click to continue
      </button>
    </div>
  );
}

export const explanationKind = screenKind<ExplanationScreen>({
  kind: 'explanation',
  View: Explanation,
  // Built from the screen record without rendering, so wording typed into the view, such as the
  // button label, is repeated here and must change in both places.
  describe: (screen) => ({
    texts: [
      ...screen.note,
      `Example: ${screen.example}`,
      screen.exampleLatin,
      screen.pictureCaption,
      'Click to continue',
    ],
    targets: [screen.next],
    clips: [],
    pictures: [screen.picture],
  }),
});
