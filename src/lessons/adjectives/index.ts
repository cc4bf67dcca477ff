import type { Chunk } from '../../section';
import { GRAMMAR_KINDS, grammarPartScreens, grammarScreens } from '../grammar';
import { ADJECTIVES_SECTION } from './section';
import { ADJECTIVES } from './table';

export { ADJECTIVES, type AdjectivesKey } from './table';
export const adjectivesScreens = grammarScreens(ADJECTIVES);

export const chunk: Chunk = {
  screens: adjectivesScreens,
  kinds: GRAMMAR_KINDS,
  partScreens: grammarPartScreens(
    ADJECTIVES,
    ADJECTIVES_SECTION.parts.map((part) => part.flag),
  ),
};
