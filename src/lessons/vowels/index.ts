import type { ProgressFlag, ScreenId } from '../../engine';
import type { Chunk } from '../../section';
import { vowelsIntroKind, vowelsNoteKind, vowelsPictureKind } from './ButtonScreens';
import { vowelsScreens } from './screens';
import { VOWELS_SECTION } from './section';
import { vowelsLetterQuestionKind, vowelsSoundQuestionKind } from './VowelQuestion';

export { VOWELS_CHOICE, VOWELS_TITLES, vowelsScreens, type VowelsScreen } from './screens';
export { VOWEL_BLOCKS, type VowelBlock } from './table';

const partScreens: Partial<Record<ProgressFlag, ScreenId[]>> = {};
for (const screen of vowelsScreens) {
  const flag = VOWELS_SECTION.parts[screen.part - 1]?.flag;
  if (flag) (partScreens[flag] ??= []).push(screen.id);
}

export const chunk: Chunk = {
  screens: vowelsScreens,
  kinds: [
    vowelsIntroKind,
    vowelsLetterQuestionKind,
    vowelsPictureKind,
    vowelsSoundQuestionKind,
    vowelsNoteKind,
  ],
  partScreens,
};
