/*
 * Gathers the lesson's screens, their three kinds and the screen ids behind each part's progress
 * flag into one exported chunk.
 */
import type { ProgressFlag, ScreenId } from '../../engine';
import type { Chunk } from '../../section';
import { joiningExerciseKind, joiningIntroKind, letterPictureKind } from './JoiningScreens';
import { joiningParts, joiningScreens } from './screens';
import { JOINING_SECTION } from './section';

export { joiningScreens, type JoiningScreen } from './screens';

/** The table's parts are the section's parts, in order. */
const partScreens: Partial<Record<ProgressFlag, ScreenId[]>> = {};
// Paired by index alone: a part with no matching entry gets an empty list, not an error.
JOINING_SECTION.parts.forEach(({ flag }, i) => {
  partScreens[flag] = (joiningParts[i] ?? []).map((s) => s.id);
});

export const chunk: Chunk = {
  screens: joiningScreens,
  kinds: [joiningIntroKind, letterPictureKind, joiningExerciseKind],
  partScreens,
};
