/*
 * Picks the component that draws a screen from the screen's `kind`. Each case narrows the union,
 * so the component receives the screen type it expects.
 */
import type { JSX } from 'preact';
import { AccountView, TrackerView } from './account';
import type { AppScreen } from './catalogue';
import { ExamEntry, ExamQuestionView, ExamResult } from './exam';
import { LetterQuestion, LetterScreen } from './lessons/alphabet';
import { GrammarScreenView } from './lessons/grammar';
import { NumberView } from './lessons/numbers';
import { Explanation } from './lessons/verbs';
import { Home } from './shell/Home';
import { Hub } from './shell/Hub';
import { ProView } from './shell/ProView';

/** Draws a screen's body and footer by its kind. */
export function ScreenView({ screen }: { screen: AppScreen }): JSX.Element {
  // There is no default on purpose of the return type: under strict null checks, a kind added to
  // `AppScreen` without a case here fails to compile.
  switch (screen.kind) {
    case 'home':
      return <Home screen={screen} />;
    case 'hub':
      return <Hub screen={screen} />;
    case 'letter':
      return <LetterScreen screen={screen} />;
    case 'letter-question':
      return <LetterQuestion screen={screen} />;
    case 'explanation':
      return <Explanation screen={screen} />;
    // Three kinds share one view, which gets the whole screen and so can still tell them apart by
    // `kind`.
    case 'listening':
    case 'picture-question':
    case 'compose':
      return <GrammarScreenView screen={screen} />;
    case 'exam-entry':
      return <ExamEntry screen={screen} />;
    case 'exam-question':
      return <ExamQuestionView screen={screen} />;
    // The result, the tracker and the Pro advert take no screen prop, so nothing from the screen
    // record reaches them here.
    case 'exam-result':
      return <ExamResult />;
    case 'tracker':
      return <TrackerView />;
    case 'account':
      return <AccountView screen={screen} />;
    case 'zindaropro':
      return <ProView />;
    case 'number':
      return <NumberView screen={screen} />;
  }
}
