import { describe, expect, it } from 'vitest';
import { nextTask } from './idle';

describe('nextTask', () => {
  it('runs each call in a task of its own, in the order of the calls', async () => {
    const seen: string[] = [];
    const done = new Promise<void>((resolve) => {
      nextTask(() => {
        seen.push('first');
        // A microtask queued by a task runs before the next task begins.
        queueMicrotask(() => seen.push('after first'));
      });
      nextTask(() => seen.push('second'));
      nextTask(resolve);
    });
    seen.push('caller');
    await done;
    expect(seen).toEqual(['caller', 'first', 'after first', 'second']);
  });
});
