import { signal, type ReadonlySignal } from '@preact/signals-core';
import type { Catalogue, ScreenBase, ScreenId } from './catalogue';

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
  /**
   * Makes `id` the active screen, then runs `shown`. A move to the active screen does nothing
   * and runs nothing: a right tile tapped twice within its move delay must not play the next
   * screen's arrival cue twice. A screen whose lesson is not built yet is shown as soon as
   * it is, unless another move has been asked for in between.
   */
  show(id: ScreenId, transition?: Transition, shown?: () => void): void;
}

export function createNavigation(
  catalogue: Pick<Catalogue<ScreenBase>, 'has' | 'knows' | 'load'>,
  report: (error: unknown) => void,
): Navigation {
  const move = signal<Move | null>(null);
  const active = signal<ScreenId | null>(null);
  let waiting: object | null = null;
  /** Whether the move took place: not if `id` is already showing. */
  const go = (id: ScreenId, transition: Transition): boolean => {
    const from = active.peek();
    if (from === id) return false;
    move.value = { to: id, from, transition };
    active.value = id;
    return true;
  };
  return {
    move,
    active,
    show(id, transition = 'none', shown) {
      if (catalogue.has(id)) {
        waiting = null;
        if (go(id, transition)) shown?.();
        return;
      }
      if (!catalogue.knows(id)) throw new Error(`No screen "${id}" in the catalogue`);
      const request = {};
      waiting = request;
      catalogue.load(id).then(() => {
        if (waiting !== request) return;
        waiting = null;
        if (go(id, transition)) shown?.();
      }, report);
    },
  };
}
