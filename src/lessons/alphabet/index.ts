import type { ProgressFlag, ScreenId } from '../../engine';
import type { Chunk } from '../../section';
import { letterQuestionKind } from './LetterQuestion';
import { letterKind } from './LetterScreen';
import { alphabetScreens } from './screens';
import { ALPHABET_SECTION } from './section';
import { LETTERS } from './table';

export { ALPHABET_CHOICE, alphabetScreens, type LetterQuestionScreen } from './screens';
export { LETTERS, CANDIDATE_GLOSSES, type LetterRow } from './table';

/** Part n of the table is the section's nth part: a letter screen and its question each. */
const partScreens: Partial<Record<ProgressFlag, ScreenId[]>> = {};
for (const row of LETTERS) {
  const part = ALPHABET_SECTION.parts[row.part - 1];
  if (part) (partScreens[part.flag] ??= []).push(row.id, row.questionId);
}

export const chunk: Chunk = {
  screens: alphabetScreens,
  kinds: [letterKind, letterQuestionKind],
  partScreens,
};
