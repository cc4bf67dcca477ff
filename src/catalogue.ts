import { createCatalogue } from './engine';
import {
  alphabetScreens,
  type LetterQuestionScreen,
  type LetterScreenDef,
} from './lessons/alphabet';
import { homeScreen, type HomeScreen } from './shell/home-table';
import { hubScreens, type HubScreen } from './shell/hub-table';

/** Every kind of screen the app draws; `kind` picks the view. */
export type AppScreen = HomeScreen | HubScreen | LetterScreenDef | LetterQuestionScreen;

export const ALL_SCREENS: readonly AppScreen[] = [homeScreen, ...hubScreens, ...alphabetScreens];

export const buildCatalogue = () => createCatalogue<AppScreen>(ALL_SCREENS);
