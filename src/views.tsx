import type { JSX } from 'preact';
import type { AppScreen } from './catalogue';
import { LetterQuestion, LetterScreen } from './lessons/alphabet';
import { Home } from './shell/Home';
import { Hub } from './shell/Hub';

/** Draws a screen's body and footer by its kind. */
export function ScreenView({ screen }: { screen: AppScreen }): JSX.Element {
  switch (screen.kind) {
    case 'home':
      return <Home screen={screen} />;
    case 'hub':
      return <Hub screen={screen} />;
    case 'letter':
      return <LetterScreen screen={screen} />;
    case 'letter-question':
      return <LetterQuestion screen={screen} />;
  }
}
