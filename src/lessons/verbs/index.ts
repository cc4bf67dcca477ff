export { Explanation } from './Explanation';
export { verbsScreens, type ExplanationScreen } from './screens';
export { VERBS, VERBS_TITLES, type VerbsKey } from './table';
