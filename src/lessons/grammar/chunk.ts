import type { Chunk, Section } from '../../section';
import { GRAMMAR_KINDS } from './GrammarScreens';
import type { GrammarLesson } from './model';
import { grammarPartScreens, type GrammarScreen } from './screens';

/** The chunk of a lesson drawn wholly by the grammar kinds, its parts read from its section. */
export function grammarChunk(
  lesson: GrammarLesson,
  section: Section,
  screens: readonly GrammarScreen[],
): Chunk {
  return {
    screens,
    kinds: GRAMMAR_KINDS,
    partScreens: grammarPartScreens(
      lesson,
      section.parts.map((part) => part.flag),
    ),
  };
}
