import type { JSX } from 'preact';
import { useApp } from '../../shell/app-context';
import { MixedText } from '../../shell/MixedText';
import { screenKind } from '../../shell/screen-kinds';
import type { LetterScreen as LetterScreenDef } from './screens';

function LetterScreen({ screen }: { screen: LetterScreenDef }): JSX.Element {
  const { engine } = useApp();
  return (
    <div class="screen-body letter-body">
      <p class="letter-big" lang="ar" dir="rtl">
        {screen.row.letter}
      </p>
      <p class="letter-name">{screen.row.name}</p>
      <ul class="vowel-examples">
        {screen.examples.map((example) => (
          <li key={example.syllable} class="vowel-example">
            <span class="vowel-syllable" lang="ar" dir="rtl">
              {example.syllable}
            </span>
            <span class="vowel-latin">{example.latin}</span>
          </li>
        ))}
      </ul>
      {screen.row.note && (
        <p class="letter-note">
          <MixedText text={screen.row.note} />
        </p>
      )}
      <button type="button" class="continue-button" onClick={() => engine.nav.show(screen.next)}>
        {screen.buttonLabel}
      </button>
    </div>
  );
}

export const letterKind = screenKind<LetterScreenDef>({
  kind: 'letter',
  View: LetterScreen,
  describe: (screen) => ({
    texts: [
      screen.row.letter,
      screen.row.name,
      ...screen.examples.flatMap((e) => [e.syllable, e.latin]),
      ...(screen.row.note ? [screen.row.note] : []),
      screen.buttonLabel,
    ],
    targets: [screen.next],
    clips: [screen.cue],
    pictures: [],
  }),
});
