import type { JSX } from 'preact';
import { CORRECT_CLIP, tapTile, WRONG_CLIP } from '../../engine';
import { screenKind } from '../../shell/screen-kinds';
import { useApp } from '../../shell/app-context';
import { ChoiceTile } from '../../shell/ChoiceTile';
import { ALPHABET_CHOICE, type LetterQuestionScreen } from './screens';
import { CANDIDATE_GLOSSES } from './table';

function LetterQuestion({ screen }: { screen: LetterQuestionScreen }): JSX.Element {
  const { engine } = useApp();
  return (
    <div class="screen-body letter-body">
      <p class="letter-prompt">Which word below contains the letter:</p>
      <p class="letter-big" lang="ar" dir="rtl">
        {screen.row.letter}
      </p>
      {/* Left to right, whatever the words' direction: position 1 is the leftmost tile. */}
      <div class="letter-tiles" dir="ltr">
        {screen.tiles.map((tile) => (
          <ChoiceTile
            key={tile.id}
            id={tile.id}
            screen={screen.id}
            marking={ALPHABET_CHOICE.marking}
            class="letter-tile"
            onTap={() => tapTile(engine, screen.question, ALPHABET_CHOICE, tile.id)}
          >
            <span lang="ar" dir="rtl">
              {tile.word}
            </span>
          </ChoiceTile>
        ))}
      </div>
    </div>
  );
}

export const letterQuestionKind = screenKind<LetterQuestionScreen>({
  kind: 'letter-question',
  View: LetterQuestion,
  describe(screen) {
    const accepted = screen.tiles.find((t) => t.id === screen.question.accepted);
    return {
      texts: ['Which word below contains the letter:', screen.row.letter],
      tiles: screen.tiles.map((t) => {
        const gloss = CANDIDATE_GLOSSES[t.word];
        return gloss === undefined
          ? { id: t.id, label: t.word }
          : { id: t.id, label: t.word, gloss };
      }),
      accepted: accepted ? [accepted.word] : [],
      targets: screen.question.next ? [screen.question.next] : [],
      clips: [CORRECT_CLIP, WRONG_CLIP],
      pictures: [],
    };
  },
});
