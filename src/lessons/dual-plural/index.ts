import type { Chunk } from '../../section';
import { GRAMMAR_KINDS, grammarPartScreens, grammarScreens } from '../grammar';
import { DUAL_PLURAL_SECTION } from './section';
import { DUAL_PLURAL } from './table';

export { DUAL_PLURAL, type DualPluralKey } from './table';
export const dualPluralScreens = grammarScreens(DUAL_PLURAL);

export const chunk: Chunk = {
  screens: dualPluralScreens,
  kinds: GRAMMAR_KINDS,
  partScreens: grammarPartScreens(
    DUAL_PLURAL,
    DUAL_PLURAL_SECTION.parts.map((part) => part.flag),
  ),
};
