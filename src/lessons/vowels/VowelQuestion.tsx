import type { JSX } from 'preact';
import { screenKind } from '../../shell/screen-kinds';
import { LetterQuestion, letterQuestionContent } from '../LetterQuestion';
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

const LOOK = { body: 'vowels-panel', tiles: 'vowels-tiles', tile: 'vowels-tile' };

/** A letter question and a sound question: a prompt, the Arabic shown large, a row of tiles. */
function VowelQuestion({
  screen,
}: {
  screen: VowelsLetterQuestion | VowelsSoundQuestion;
}): JSX.Element {
  const letterQuestion = screen.kind === 'vowels-letter-question';
  return (
    <div class="screen-body vowels-body">
      <LetterQuestion
        screen={screen}
        params={VOWELS_CHOICE}
        look={LOOK}
        tile={(tile) => tile.label}
      >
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
      </LetterQuestion>
    </div>
  );
}

export const vowelsLetterQuestionKind = screenKind<VowelsLetterQuestion>({
  kind: 'vowels-letter-question',
  View: VowelQuestion,
  describe: (screen) =>
    letterQuestionContent(screen.question, [VOWEL_TEXTS.letterPrompt, screen.letter], screen.tiles),
});

export const vowelsSoundQuestionKind = screenKind<VowelsSoundQuestion>({
  kind: 'vowels-sound-question',
  View: VowelQuestion,
  describe: (screen) =>
    letterQuestionContent(
      screen.question,
      [VOWEL_TEXTS.soundPrompt, screen.syllable],
      screen.tiles,
    ),
});
