import { accountScreens, type ProgressScreen } from './account';
import { createCatalogue } from './engine';
import { examScreens, type ExamScreen } from './exam';
import {
  alphabetScreens,
  type LetterQuestionScreen,
  type LetterScreenDef,
} from './lessons/alphabet';
import { adjectivesScreens } from './lessons/adjectives';
import { dualPluralScreens } from './lessons/dual-plural';
import { prepositionsScreens } from './lessons/prepositions';
import type { GrammarScreen } from './lessons/grammar';
import { verbsScreens, type ExplanationScreen } from './lessons/verbs';
import { homeScreen, type HomeScreen } from './shell/home-table';
import { hubScreens, type HubScreen } from './shell/hub-table';

/** Every kind of screen the app draws; `kind` picks the view. */
export type AppScreen =
  | HomeScreen
  | HubScreen
  | LetterScreenDef
  | LetterQuestionScreen
  | ExplanationScreen
  | GrammarScreen
  | ExamScreen
  | ProgressScreen;

export const ALL_SCREENS: readonly AppScreen[] = [
  homeScreen,
  ...hubScreens,
  ...alphabetScreens,
  ...verbsScreens,
  ...dualPluralScreens,
  ...adjectivesScreens,
  ...prepositionsScreens,
  ...examScreens,
  ...accountScreens,
];

export const buildCatalogue = () => createCatalogue<AppScreen>(ALL_SCREENS);
