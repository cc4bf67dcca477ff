export { LetterQuestion } from './LetterQuestion';
export { LetterScreen } from './LetterScreen';
export {
  ALPHABET_CHOICE,
  alphabetScreens,
  type LetterQuestionScreen,
  type LetterScreen as LetterScreenDef,
} from './screens';
export { LETTERS, CANDIDATE_GLOSSES, type LetterRow } from './table';
