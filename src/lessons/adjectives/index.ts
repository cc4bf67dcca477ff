import { grammarChunk, grammarScreens } from '../grammar';
import { ADJECTIVES_SECTION } from './section';
import { ADJECTIVES } from './table';

export { ADJECTIVES, type AdjectivesKey } from './table';
export const adjectivesScreens = grammarScreens(ADJECTIVES);

export const chunk = grammarChunk(ADJECTIVES, ADJECTIVES_SECTION, adjectivesScreens);
