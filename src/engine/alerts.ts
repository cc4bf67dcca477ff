import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import type { Dialogs } from './ports';

interface PendingAlert {
  readonly text: string;
  readonly dismissed: () => void;
}

/** Blocking alerts, shown one at a time in the order they were raised. */
export interface AlertQueue extends Dialogs {
  /** The text of the alert on show, or null. */
  readonly current: ReadonlySignal<string | null>;
  /** Dismisses the alert on show; the step waiting on it runs next. */
  dismiss(): void;
}

export function createAlertQueue(): AlertQueue {
  const queue = signal<readonly PendingAlert[]>([]);
  return {
    current: computed(() => queue.value[0]?.text ?? null),
    alert: (text) =>
      new Promise<void>((dismissed) => {
        queue.value = [...queue.value, { text, dismissed }];
      }),
    dismiss() {
      const [first, ...rest] = queue.value;
      if (!first) return;
      queue.value = rest;
      first.dismissed();
    },
  };
}
