import { type Header } from '../../engine';
import { backTo } from '../../course';
import { grammarScreens, type GrammarScreen } from '../grammar/screens';
import { transliterate } from '../transliteration';
import { VERB_INTRO, VERBS, VERBS_TITLES } from './table';

export interface ExplanationScreen {
  readonly kind: 'explanation';
  readonly id: 'verb';
  readonly header: Header;
  readonly note: readonly string[];
  readonly example: string;
  readonly exampleLatin: string;
  readonly exampleMeaning: string;
  readonly picture: string;
  /** What the picture shows, for a listener. */
  readonly pictureCaption: string;
  readonly next: string;
}

export const verbIntro: ExplanationScreen = {
  kind: 'explanation',
  id: 'verb',
  header: backTo(VERBS_TITLES[1], VERBS.hub),
  note: VERB_INTRO.note,
  example: VERB_INTRO.example,
  exampleLatin: transliterate(VERB_INTRO.example),
  exampleMeaning: VERB_INTRO.exampleMeaning,
  picture: VERB_INTRO.picture,
  pictureCaption: VERB_INTRO.pictureCaption,
  next: 'verbs1',
};

export const verbsScreens: readonly (ExplanationScreen | GrammarScreen)[] = [
  verbIntro,
  ...grammarScreens(VERBS),
];
