import { signal, type ReadonlySignal } from '@preact/signals-core';
import type { ScreenId } from './catalogue';

export type Transition = 'none' | 'slide' | 'fade';

/** The latest move: what the screen host animates from and to. */
export interface Move {
  readonly to: ScreenId;
  readonly from: ScreenId | null;
  readonly transition: Transition;
}

export interface Navigation {
  readonly move: ReadonlySignal<Move | null>;
  /** The active screen, or null before start-up shows the first one. */
  readonly active: ReadonlySignal<ScreenId | null>;
  /** Makes `id` the active screen; a move to the active screen does nothing. */
  show(id: ScreenId, transition?: Transition): void;
}

export function createNavigation(exists: (id: ScreenId) => boolean): Navigation {
  const move = signal<Move | null>(null);
  const active = signal<ScreenId | null>(null);
  return {
    move,
    active,
    show(id, transition = 'none') {
      if (!exists(id)) throw new Error(`No screen "${id}" in the catalogue`);
      const from = active.peek();
      if (from === id) return;
      move.value = { to: id, from, transition };
      active.value = id;
    },
  };
}
