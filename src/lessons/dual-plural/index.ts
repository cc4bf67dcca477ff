import { grammarScreens } from '../grammar/screens';
import { DUAL_PLURAL } from './table';

export { DUAL_PLURAL, type DualPluralKey } from './table';
export const dualPluralScreens = grammarScreens(DUAL_PLURAL);
