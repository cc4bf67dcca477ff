import { describe, expect, it, vi } from 'vitest';
import { forwardCalls, onFirstNeed } from './lazy';

/** Lets the promise chains of a few loads and calls run out, on no clock at all. */
const settled = async () => {
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
};

interface Port {
  start(name: string): void;
  finish(): void;
}

describe('onFirstNeed', () => {
  it('loads once for every need, and again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('module');
    const need = onFirstNeed(load);
    await expect(need()).rejects.toThrow('offline');
    expect(await Promise.all([need(), need()])).toEqual(['module', 'module']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('forwardCalls', () => {
  it('loads the port at the first call only and hands every call on in its order', async () => {
    const log: string[] = [];
    const port: Port = {
      start: (name) => void log.push(`start ${name}`),
      finish: () => void log.push('finish'),
    };
    const load = vi.fn<() => Promise<Port>>(async () => port);
    const need = onFirstNeed(load);
    const calls = forwardCalls(need, ['start', 'finish']);
    expect(load).not.toHaveBeenCalled();
    calls.start('ads');
    calls.finish();
    calls.start('push');
    expect(log).toEqual([]);
    await settled();
    expect(log).toEqual(['start ads', 'finish', 'start push']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a port that does not load, and asks for it again at the next call', async () => {
    const started: string[] = [];
    const load = vi
      .fn<() => Promise<Port>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ start: (name) => void started.push(name), finish: () => undefined });
    const report = vi.fn();
    const need = onFirstNeed(load);
    const calls = forwardCalls(need, ['start'], report);
    calls.start('lost');
    await settled();
    expect(report).toHaveBeenCalledWith(new Error('offline'));
    calls.start('kept');
    await settled();
    expect(started).toEqual(['kept']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
