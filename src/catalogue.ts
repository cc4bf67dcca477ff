import { createCatalogue } from './engine';
import { homeScreen, type HomeScreen } from './shell/home-table';
import { hubScreens, type HubScreen } from './shell/hub-table';

/** Every kind of screen the app draws; `kind` picks the view. */
export type AppScreen = HomeScreen | HubScreen;

export const buildCatalogue = () => createCatalogue<AppScreen>([homeScreen, ...hubScreens]);
