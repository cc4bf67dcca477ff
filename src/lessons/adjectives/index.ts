import { grammarScreens } from '../grammar/screens';
import { ADJECTIVES } from './table';

export { ADJECTIVES, type AdjectivesKey } from './table';
export const adjectivesScreens = grammarScreens(ADJECTIVES);
