/*
 * Checks that raised alerts queue up, that dismissing one settles only its caller's promise, and
 * that a dismissal on an empty queue is harmless.
 */
import { describe, expect, it } from 'vitest';
import { createAlertQueue } from './alerts';

describe('alert queue', () => {
  it('shows alerts one at a time, in order, and resumes each caller on dismissal', async () => {
    const alerts = createAlertQueue();
    const order: string[] = [];
    const first = alerts.alert('one').then(() => order.push('one dismissed'));
    const second = alerts.alert('two').then(() => order.push('two dismissed'));

    // No await is needed first: a promise's executor runs at once, so the text is queued before
    // `alert` returns.
    expect(alerts.current.value).toBe('one');
    alerts.dismiss();
    await first;
    expect(alerts.current.value).toBe('two');
    alerts.dismiss();
    await second;
    expect(alerts.current.value).toBeNull();
    expect(order).toEqual(['one dismissed', 'two dismissed']);
  });

  it('ignores a dismissal with nothing on show', () => {
    const alerts = createAlertQueue();
    alerts.dismiss();
    expect(alerts.current.value).toBeNull();
  });
});
