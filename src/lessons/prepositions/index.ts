import { grammarScreens } from '../grammar/screens';
import { PREPOSITIONS } from './table';

export { PREPOSITIONS, type PrepositionsKey } from './table';
export const prepositionsScreens = grammarScreens(PREPOSITIONS);
