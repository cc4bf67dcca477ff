import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lateModule, type RetryPolicy } from './lazy';

/** Lets the promise chains of a few loads and calls run out. */
const settled = async () => {
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
};

/** A retry policy on the fake clock, whose `online` the test fires. */
function retryPolicy() {
  const online = new Set<() => void>();
  const policy: RetryPolicy = {
    firstMs: 1000,
    mostMs: 4000,
    after: (ms, fn) => void setTimeout(fn, ms),
    online(fn) {
      online.add(fn);
      return () => online.delete(fn);
    },
  };
  return { policy, goOnline: () => [...online].forEach((fn) => fn()) };
}

/** A module fetch that fails as often as told, then gives `{ name }`. */
function flakyLoad(failures: number) {
  let fetches = 0;
  const load = vi.fn(() => {
    fetches += 1;
    return fetches <= failures
      ? Promise.reject(new Error(`fetch ${fetches} failed`))
      : Promise.resolve({ name: 'late' });
  });
  return load;
}

describe('a late module', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hands on every call made while its fetch failed, in their order, retrying with backoff', async () => {
    const load = flakyLoad(3);
    const { policy } = retryPolicy();
    const late = lateModule(load, policy, () => undefined);
    const log: string[] = [];
    for (const step of ['ads', 'push', 'fill']) late.call((m) => log.push(`${step}:${m.name}`));
    await settled();
    expect(load).toHaveBeenCalledTimes(1);
    // A call made while a retry is due waits for it.
    late.call(() => log.push('banner tap'));
    await settled();
    expect(load).toHaveBeenCalledTimes(1);

    await vi.advanceTimersByTimeAsync(999);
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1999);
    expect(load).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(3);
    expect(log).toEqual([]);
    await vi.advanceTimersByTimeAsync(4000);
    expect(load).toHaveBeenCalledTimes(4);
    expect(log).toEqual(['ads:late', 'push:late', 'fill:late', 'banner tap']);

    // Once it is there, a call is answered at once, and nothing is fetched again.
    late.call(() => log.push('later'));
    expect(log.at(-1)).toBe('later');
    expect(load).toHaveBeenCalledTimes(4);
  });

  it('tries again as soon as the browser is back online, without waiting out the backoff', async () => {
    const load = flakyLoad(1);
    const { policy, goOnline } = retryPolicy();
    const late = lateModule(load, policy, () => undefined);
    const log: string[] = [];
    late.call(() => log.push('fill'));
    await settled();
    goOnline();
    await settled();
    expect(load).toHaveBeenCalledTimes(2);
    expect(log).toEqual(['fill']);
    // The timer of that retry comes to nothing.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('answers a step that must answer now with the fetch itself, and keeps the calls waiting', async () => {
    const load = flakyLoad(1);
    const { policy } = retryPolicy();
    const reported: unknown[] = [];
    const late = lateModule(load, policy, (error) => reported.push(error));
    const log: string[] = [];
    late.call(() => log.push('fill'));
    await expect(late.now()).rejects.toThrow('fetch 1 failed');
    expect(reported).toHaveLength(1);
    // Asked again at once, not at the next retry.
    await expect(late.now()).resolves.toEqual({ name: 'late' });
    expect(log).toEqual(['fill']);
  });

  it('reports a call that throws and hands on the ones after it', async () => {
    const { policy } = retryPolicy();
    const reported: unknown[] = [];
    const late = lateModule(flakyLoad(0), policy, (error) => reported.push(error));
    const log: string[] = [];
    late.call(() => {
      throw new Error('ads broke');
    });
    late.call(() => log.push('push'));
    await settled();
    expect(log).toEqual(['push']);
    expect(reported).toEqual([new Error('ads broke')]);
  });
});
