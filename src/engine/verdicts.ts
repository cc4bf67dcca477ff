import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import type { Mark } from './screen-state';

/** A judged answer; `count` tells two equal verdicts in a row apart. */
export interface Verdict {
  readonly mark: Mark;
  readonly count: number;
}

/**
 * Every right or wrong answer the checks judge, whatever its colours and sounds, so that the
 * shell can say it in words as well. A verdict lasts until the next move: one screen's "Wrong"
 * must not stand in the live region of the next screen or the next lesson.
 */
export interface Verdicts {
  readonly latest: ReadonlySignal<Verdict | null>;
  publish(mark: Mark): void;
}

/** `move` changes on every move to another screen. */
export function createVerdicts(move: ReadonlySignal<unknown>): Verdicts {
  let count = 0;
  const said = signal<{ verdict: Verdict; on: unknown } | null>(null);
  return {
    latest: computed(() => {
      const last = said.value;
      return last && last.on === move.value ? last.verdict : null;
    }),
    publish(mark) {
      count += 1;
      said.value = { verdict: { mark, count }, on: move.peek() };
    },
  };
}
