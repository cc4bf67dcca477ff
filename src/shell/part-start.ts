import type { Engine, ScreenId } from '../engine';
import type { CardStart } from './hub-table';

/** Shows a letter screen and plays its cue, the letter's name `alphabets/<letter id>.mp3`. */
export function alphabetpagedirect(engine: Engine, letter: ScreenId): void {
  engine.arrive(letter);
}

/** Runs a part card's start; a card whose lesson has no screens yet does nothing. */
export function startPart(engine: Engine, start: CardStart): void {
  switch (start.kind) {
    case 'show':
      if (engine.catalogue.has(start.screen)) engine.nav.show(start.screen);
      return;
    case 'alphabetpagedirect':
      if (engine.catalogue.has(start.letter)) alphabetpagedirect(engine, start.letter);
      return;
  }
}
