export { NumberView } from './NumberView';
export { numberScreens, numdirect, type NumberScreen } from './screens';
export { NUMBERS, numberClip } from './table';
