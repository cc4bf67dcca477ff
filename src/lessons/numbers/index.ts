import type { Chunk } from '../../section';
import { numberKind } from './NumberView';
import { numberScreens } from './screens';

export { numberScreens, numdirect, type NumberScreen } from './screens';
export { NUMBERS, numberClip } from './table';

/** A reference, not a lesson part: no part screens. */
export const chunk: Chunk = { screens: numberScreens, kinds: [numberKind], partScreens: {} };
