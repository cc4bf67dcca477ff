export { GrammarScreenView } from './GrammarScreens';
export type { GrammarLesson, GrammarRow, Entry, TileLetter } from './model';
export {
  grammarScreens,
  plainText,
  type ChoiceScreen,
  type ComposeScreen,
  type GrammarScreen,
  type GrammarTile,
} from './screens';
