import { signal, type ReadonlySignal } from '@preact/signals-core';
import type { Mark } from './screen-state';

/** A judged answer; `count` tells two equal verdicts in a row apart. */
export interface Verdict {
  readonly mark: Mark;
  readonly count: number;
}

/**
 * Every right or wrong answer the checks judge, whatever its colours and sounds, so that the
 * shell can say it in words as well.
 */
export interface Verdicts {
  readonly latest: ReadonlySignal<Verdict | null>;
  publish(mark: Mark): void;
}

export function createVerdicts(): Verdicts {
  const latest = signal<Verdict | null>(null);
  return {
    latest,
    publish(mark) {
      latest.value = { mark, count: (latest.peek()?.count ?? 0) + 1 };
    },
  };
}
