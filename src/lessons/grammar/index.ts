export { grammarChunk } from './chunk';
export { composeKind, GRAMMAR_KINDS, listeningKind, pictureQuestionKind } from './GrammarScreens';
export type { GrammarLesson, GrammarRow, Entry, TileLetter } from './model';
export {
  grammarPartScreens,
  grammarScreens,
  plainText,
  type ChoiceScreen,
  type ComposeScreen,
  type GrammarScreen,
  type GrammarTile,
} from './screens';
