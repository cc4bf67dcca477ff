import { accountScreens, type ProgressScreen } from './account';
import { createCatalogue } from './engine';
import { examScreens, type ExamScreen } from './exam';
import {
  alphabetScreens,
  type LetterQuestionScreen,
  type LetterScreenDef,
} from './lessons/alphabet';
import { dualPluralScreens } from './lessons/dual-plural';
import { numberScreens, type NumberScreen } from './lessons/numbers';
import type { GrammarScreen } from './lessons/grammar';
import { verbsScreens, type ExplanationScreen } from './lessons/verbs';
import { homeScreen, type HomeScreen } from './shell/home-table';
import { proScreen, type ProScreen } from './shell/pro-table';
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
  | ProgressScreen
  | ProScreen
  | NumberScreen;

export const ALL_SCREENS: readonly AppScreen[] = [
  homeScreen,
  ...hubScreens,
  ...alphabetScreens,
  ...verbsScreens,
  ...dualPluralScreens,
  ...examScreens,
  ...accountScreens,
  proScreen,
  ...numberScreens,
];

export const buildCatalogue = () => createCatalogue<AppScreen>(ALL_SCREENS);
