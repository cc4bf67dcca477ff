import type { CardStart, Engine, ScreenId } from '../engine';

/** Shows a letter screen and plays its cue, the letter's name `alphabets/<letter id>.mp3`. */
export function alphabetpagedirect(engine: Engine, letter: ScreenId): void {
  engine.arrive(letter);
}

/** Runs a part card's start. */
export function startPart(engine: Engine, start: CardStart): void {
  switch (start.kind) {
    case 'show':
      engine.nav.show(start.screen);
      return;
    case 'alphabetpagedirect':
      alphabetpagedirect(engine, start.letter);
      return;
  }
}
