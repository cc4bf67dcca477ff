import type { JSX } from 'preact';
import { CORRECT_CLIP, tapTile, WRONG_CLIP } from '../../engine';
import { screenKind, type KindContent } from '../../shell/screen-kinds';
import { useApp } from '../../shell/app-context';
import { ChoiceTile } from '../../shell/ChoiceTile';
import {
  VOWEL_TEXTS,
  VOWELS_CHOICE,
  type VowelsLetterQuestion,
  type VowelsSoundQuestion,
} from './screens';
import { withoutMarks } from './syllables';
import './vowels.css';

/**
 * The letter in ink with its vowel mark in orange: the bare letter is laid over the vowelled one,
 * so only the mark shows the colour beneath. A mark takes no width, so the two line up exactly.
 */
function MarkedSyllable({ syllable }: { syllable: string }): JSX.Element {
  return (
    <p class="vowels-syllable" lang="ar" dir="rtl">
      <span class="vowels-syllable-whole">{syllable}</span>
      <span class="vowels-syllable-bare" aria-hidden="true">
        {withoutMarks(syllable)}
      </span>
    </p>
  );
}

/** A letter question and a sound question: a prompt, the Arabic shown large, a row of tiles. */
function VowelQuestion({
  screen,
}: {
  screen: VowelsLetterQuestion | VowelsSoundQuestion;
}): JSX.Element {
  const { engine } = useApp();
  const letterQuestion = screen.kind === 'vowels-letter-question';
  return (
    <div class="screen-body vowels-body">
      <div class="vowels-panel">
        <p class="vowels-prompt">
          {letterQuestion ? VOWEL_TEXTS.letterPrompt : VOWEL_TEXTS.soundPrompt}
        </p>
        {letterQuestion ? (
          <p class="vowels-letter" lang="ar" dir="rtl">
            {screen.letter}
          </p>
        ) : (
          <MarkedSyllable syllable={screen.syllable} />
        )}
        {/* Positions count from the left, as the labels are Latin. */}
        <div class="vowels-tiles" dir="ltr">
          {screen.tiles.map((tile) => (
            <ChoiceTile
              key={tile.id}
              id={tile.id}
              screen={screen.id}
              marking={VOWELS_CHOICE.marking}
              class="vowels-tile"
              onTap={() => tapTile(engine, screen.question, VOWELS_CHOICE, tile.id)}
            >
              {tile.label}
            </ChoiceTile>
          ))}
        </div>
      </div>
    </div>
  );
}

function describeQuestion(
  screen: VowelsLetterQuestion | VowelsSoundQuestion,
  texts: readonly string[],
): KindContent {
  const accepted = screen.tiles.find((t) => t.id === screen.question.accepted);
  return {
    texts,
    tiles: screen.tiles,
    accepted: accepted ? [accepted.label] : [],
    targets: screen.question.next ? [screen.question.next] : [],
    clips: [CORRECT_CLIP, WRONG_CLIP],
    pictures: [],
  };
}

export const vowelsLetterQuestionKind = screenKind<VowelsLetterQuestion>({
  kind: 'vowels-letter-question',
  View: VowelQuestion,
  describe: (screen) => describeQuestion(screen, [VOWEL_TEXTS.letterPrompt, screen.letter]),
});

export const vowelsSoundQuestionKind = screenKind<VowelsSoundQuestion>({
  kind: 'vowels-sound-question',
  View: VowelQuestion,
  describe: (screen) => describeQuestion(screen, [VOWEL_TEXTS.soundPrompt, screen.syllable]),
});
