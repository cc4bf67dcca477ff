import { signal, type Signal } from '@preact/signals-core';
import type { ScreenId } from './catalogue';

/** The look a tapped tile keeps: its lesson's right or wrong colour. */
export type Mark = 'right' | 'wrong';

/**
 * What the learner left on each screen: tile marks and word-box texts. Each value is made the
 * first time it is asked for and kept for the whole run, so a screen shown again looks
 * exactly as it was left.
 */
export interface ScreenState {
  tileMark(screen: ScreenId, tile: string): Signal<Mark | null>;
  /** The word box's text, or null while it shows the word with its letter missing. */
  wordBox(screen: ScreenId): Signal<string | null>;
  /** An answer box's text; box ids are unique in the catalogue. */
  boxText(box: string): Signal<string>;
  /** An answer box's marking from its last submit, or null before any. */
  boxMark(box: string): Signal<Mark | null>;
}

export function createScreenState(): ScreenState {
  const marks = new Map<string, Signal<Mark | null>>();
  const wordBoxes = new Map<ScreenId, Signal<string | null>>();
  const boxTexts = new Map<string, Signal<string>>();
  const boxMarks = new Map<string, Signal<Mark | null>>();
  const kept = <K, V>(map: Map<K, Signal<V>>, key: K, initial: V) => {
    let value = map.get(key);
    if (!value) {
      value = signal(initial);
      map.set(key, value);
    }
    return value;
  };
  return {
    tileMark: (screen, tile) => kept(marks, `${screen}\u0000${tile}`, null),
    wordBox: (screen) => kept(wordBoxes, screen, null),
    boxText: (box) => kept(boxTexts, box, ''),
    boxMark: (box) => kept(boxMarks, box, null),
  };
}
