import type { Chunk } from '../../section';
import { GRAMMAR_KINDS, grammarPartScreens } from '../grammar';
import { explanationKind } from './Explanation';
import { verbIntro, verbsScreens } from './screens';
import { VERBS_SECTION } from './section';
import { VERBS } from './table';

export { verbsScreens, type ExplanationScreen } from './screens';
export { VERBS, VERBS_TITLES, type VerbsKey } from './table';

const flags = VERBS_SECTION.parts.map((part) => part.flag);
const byPart = grammarPartScreens(VERBS, flags);
const first = flags[0];

export const chunk: Chunk = {
  screens: verbsScreens,
  kinds: [explanationKind, ...GRAMMAR_KINDS],
  // The explanation opens part one, before its first table row.
  partScreens: first ? { ...byPart, [first]: [verbIntro.id, ...(byPart[first] ?? [])] } : byPart,
};
