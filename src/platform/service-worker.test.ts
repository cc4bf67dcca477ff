/*
 * Drives the update checks with a fake page and a fake clock, so hours pass at once and each test
 * decides when the app is in view. The clock moves `Date.now` as well as the interval, and the
 * hourly rule needs both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keepCheckingForUpdates, UPDATE_CHECK_EVERY_MS } from './service-worker';

describe('checking for a new release while the app is open', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function setUp() {
    const update = vi.fn(async () => undefined);
    const listeners: (() => void)[] = [];
    const page = {
      visibilityState: 'visible' as DocumentVisibilityState,
      addEventListener: (_type: string, listener: () => void) => void listeners.push(listener),
    };
    keepCheckingForUpdates({ update } as never, page as never);
    const show = (state: DocumentVisibilityState) => {
      page.visibilityState = state;
      listeners.forEach((listener) => listener());
    };
    return { update, show };
  }

  it('checks each time the app comes back into view, not while hidden', () => {
    const { update, show } = setUp();
    show('hidden');
    expect(update).not.toHaveBeenCalled();
    show('visible');
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('checks every hour in view, and not more often', () => {
    const { update, show } = setUp();
    vi.advanceTimersByTime(UPDATE_CHECK_EVERY_MS - 1);
    expect(update).not.toHaveBeenCalled();
    // The tick at 60 minutes falls in this step and checks; the one at 75 is a millisecond away.
    vi.advanceTimersByTime(UPDATE_CHECK_EVERY_MS / 4);
    expect(update).toHaveBeenCalledTimes(1);
    show('hidden');
    // Twelve ticks pass, and those an hour or more after the last check still stop at the hidden
    // page.
    vi.advanceTimersByTime(3 * UPDATE_CHECK_EVERY_MS);
    expect(update).toHaveBeenCalledTimes(1);
  });
});
