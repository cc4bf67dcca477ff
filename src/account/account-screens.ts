import type { Chunk } from '../section';
import { accountKind } from './AccountViews';
import { accountScreens } from './screens';
import { trackerKind } from './TrackerView';

export const chunk: Chunk = {
  screens: accountScreens,
  kinds: [trackerKind, accountKind],
  partScreens: {},
};
