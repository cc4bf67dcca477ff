import type { JSX } from 'preact';
import { screenKind } from '../../shell/screen-kinds';
import { LetterQuestion, letterQuestionContent } from '../LetterQuestion';
import { ALPHABET_CHOICE, type LetterQuestionScreen } from './screens';
import { CANDIDATE_GLOSSES } from './table';

const PROMPT = 'Which word below contains the letter:';
const LOOK = { body: 'screen-body letter-body', tiles: 'letter-tiles', tile: 'letter-tile' };

function AlphabetQuestion({ screen }: { screen: LetterQuestionScreen }): JSX.Element {
  return (
    <LetterQuestion
      screen={screen}
      params={ALPHABET_CHOICE}
      look={LOOK}
      tile={(tile) => (
        <span lang="ar" dir="rtl">
          {tile.word}
        </span>
      )}
    >
      <p class="letter-prompt">{PROMPT}</p>
      <p class="letter-big" lang="ar" dir="rtl">
        {screen.row.letter}
      </p>
    </LetterQuestion>
  );
}

export const letterQuestionKind = screenKind<LetterQuestionScreen>({
  kind: 'letter-question',
  View: AlphabetQuestion,
  describe: (screen) =>
    letterQuestionContent(
      screen.question,
      [PROMPT, screen.row.letter],
      screen.tiles.map((t) => {
        const gloss = CANDIDATE_GLOSSES[t.word];
        return gloss === undefined
          ? { id: t.id, label: t.word }
          : { id: t.id, label: t.word, gloss };
      }),
    ),
});
