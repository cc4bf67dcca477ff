import type { JSX } from 'preact';
import { tapTile } from '../../engine';
import { useApp } from '../../shell/app-context';
import { ChoiceTile } from '../../shell/ChoiceTile';
import { ALPHABET_CHOICE, type LetterQuestionScreen } from './screens';

export function LetterQuestion({ screen }: { screen: LetterQuestionScreen }): JSX.Element {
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
