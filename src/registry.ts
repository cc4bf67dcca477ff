import { ACCOUNT_SECTION } from './account/section';
import { EXAM_SECTION } from './exam/section';
import { ADJECTIVES_SECTION } from './lessons/adjectives/section';
import { ALPHABET_SECTION } from './lessons/alphabet/section';
import { DUAL_PLURAL_SECTION } from './lessons/dual-plural/section';
import { JOINING_SECTION } from './lessons/joining/section';
import { NUMBERS_SECTION } from './lessons/numbers/section';
import { POSSESSION_SECTION } from './lessons/possession/section';
import { PREPOSITIONS_SECTION } from './lessons/prepositions/section';
import { SENTENCE_BUILDING_SECTION } from './lessons/sentence-building/section';
import { VERBS_SECTION } from './lessons/verbs/section';
import { VOWELS_SECTION } from './lessons/vowels/section';
import type { Part } from './engine';
import type { LessonHub, Section } from './section';
import type { HomeTile } from './shell';

/**
 * Every section of the app, each in its own chunk. Their parts, in this order, are the hubs'
 * cards, the completions and the tracker's counts.
 */
export const SECTIONS: readonly Section[] = [
  ALPHABET_SECTION,
  VOWELS_SECTION,
  JOINING_SECTION,
  VERBS_SECTION,
  DUAL_PLURAL_SECTION,
  ADJECTIVES_SECTION,
  PREPOSITIONS_SECTION,
  SENTENCE_BUILDING_SECTION,
  POSSESSION_SECTION,
  NUMBERS_SECTION,
  EXAM_SECTION,
  ACCOUNT_SECTION,
];

export const PARTS: readonly Part[] = SECTIONS.flatMap((section) => section.parts);

/** The lessons' hubs in home's order, each with its tracker bar. */
export const hubsOf = (sections: readonly Section[]): LessonHub[] =>
  sections.flatMap((section) => (section.hub ? [section.hub] : []));

/** Home's tiles, in the sections' order. */
export const tilesOf = (sections: readonly Section[]): HomeTile[] =>
  sections.flatMap((section) => (section.tile ? [section.tile] : []));

export const HUBS: readonly LessonHub[] = hubsOf(SECTIONS);
