import { grammarChunk, grammarScreens } from '../grammar';
import { DUAL_PLURAL_SECTION } from './section';
import { DUAL_PLURAL } from './table';

export { DUAL_PLURAL, type DualPluralKey } from './table';
export const dualPluralScreens = grammarScreens(DUAL_PLURAL);

export const chunk = grammarChunk(DUAL_PLURAL, DUAL_PLURAL_SECTION, dualPluralScreens);
