import type { Chunk } from '../../section';
import { GRAMMAR_KINDS, grammarPartScreens, grammarScreens } from '../grammar';
import { PREPOSITIONS_SECTION } from './section';
import { PREPOSITIONS } from './table';

export { PREPOSITIONS, type PrepositionsKey } from './table';
export const prepositionsScreens = grammarScreens(PREPOSITIONS);

export const chunk: Chunk = {
  screens: prepositionsScreens,
  kinds: GRAMMAR_KINDS,
  partScreens: grammarPartScreens(
    PREPOSITIONS,
    PREPOSITIONS_SECTION.parts.map((part) => part.flag),
  ),
};
