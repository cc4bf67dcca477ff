import type { Chunk } from '../../section';
import { sentenceEntryKind, sentenceKind } from './SentenceScreens';
import { sentenceEntryScreens, sentencePartScreens, sentenceScreens } from './screens';

export const chunk: Chunk = {
  screens: [...sentenceEntryScreens, ...sentenceScreens],
  kinds: [sentenceEntryKind, sentenceKind],
  // Each part opens on its entry screen, before the first exercise of its table.
  partScreens: {
    sent1: ['sentencebuilding', ...sentencePartScreens(1)],
    sent2: ['sentencebuilding2', ...sentencePartScreens(2)],
  },
};
