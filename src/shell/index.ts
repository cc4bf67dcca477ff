export { App } from './App';
export type { AppState } from './app-context';
export { FooterBar, type FooterAction } from './FooterBar';
export { homeScreen, type HomeScreen } from './home-table';
export { completedSlots, hubScreens, partCards, type HubScreen } from './hub-table';
export { alphabetpagedirect, startPart } from './part-start';
export { createStoreLinks, type StoreLinks } from './store-links';
export { proScreen, type ProScreen } from './pro-table';
