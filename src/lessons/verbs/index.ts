import type { Chunk } from '../../section';
import { GRAMMAR_KINDS, grammarPartScreens } from '../grammar';
import { explanationKind } from './Explanation';
import { verbIntro, verbsScreens } from './screens';
import { VERBS_SECTION } from './section';
import { VERBS } from './table';

export { verbsScreens, type ExplanationScreen } from './screens';
export { VERBS, VERBS_TITLES, type VerbsKey } from './table';

const partScreens = grammarPartScreens(
  VERBS,
  VERBS_SECTION.parts.map((part) => part.flag),
);
// The explanation opens part one, before the table's first row.
partScreens.verb1?.unshift(verbIntro.id);

export const chunk: Chunk = {
  screens: verbsScreens,
  kinds: [explanationKind, ...GRAMMAR_KINDS],
  partScreens,
};
