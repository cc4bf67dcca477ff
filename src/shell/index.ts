export { App } from './App';
export type { AppState } from './app-context';
export { FooterBar, type FooterAction } from './FooterBar';
export { homeScreen, type HomeScreen, type HomeTile } from './home-table';
export {
  completedSlots,
  hubScreens,
  type HubLook,
  type HubPart,
  type HubScreen,
  type PartCard,
} from './hub-table';
export { alphabetpagedirect, startPart } from './part-start';
export * from './screen-kinds';
export { homeKind } from './Home';
export { hubKind } from './Hub';
export { tickPicture } from './tick';
export { createStoreLinks, type StoreLinks } from './store-links';
export { proScreen, type ProScreen } from './pro-table';
export { proKind } from './ProView';
