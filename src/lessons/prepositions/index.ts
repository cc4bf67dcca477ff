import { grammarChunk, grammarScreens } from '../grammar';
import { PREPOSITIONS_SECTION } from './section';
import { PREPOSITIONS } from './table';

export { PREPOSITIONS, type PrepositionsKey } from './table';
export const prepositionsScreens = grammarScreens(PREPOSITIONS);

export const chunk = grammarChunk(PREPOSITIONS, PREPOSITIONS_SECTION, prepositionsScreens);
