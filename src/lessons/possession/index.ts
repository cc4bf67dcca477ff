import type { Chunk } from '../../section';
import { possessionKind } from './PossessionScreen';
import { possessionPartScreens, possessionScreens } from './screens';

export const chunk: Chunk = {
  screens: possessionScreens,
  kinds: [possessionKind],
  partScreens: { pos1: possessionPartScreens(1), pos2: possessionPartScreens(2) },
};
