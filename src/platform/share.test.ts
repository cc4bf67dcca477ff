// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createShare } from './share';

const nav = navigator as { share?: unknown; clipboard?: unknown };

function setUp(options: {
  share?: (() => Promise<void>) | undefined;
  clipboard?: () => Promise<void>;
}) {
  Object.defineProperty(navigator, 'share', { value: options.share, configurable: true });
  Object.defineProperty(navigator, 'clipboard', {
    value: { writeText: vi.fn(options.clipboard ?? (async () => undefined)) },
    configurable: true,
  });
  const alert = vi.fn(async () => undefined);
  return { share: createShare({ alert }), alert };
}

describe('share', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    delete nav.share;
    delete nav.clipboard;
  });

  it('hands message and link to the share sheet, and says nothing when it is cancelled', async () => {
    const sheet = vi.fn(async () => {
      throw new DOMException('cancelled', 'AbortError');
    });
    const { share, alert } = setUp({ share: sheet });
    share.share('Learn Arabic', 'https://store/app');
    await vi.runAllTimersAsync();
    expect(sheet).toHaveBeenCalledWith({ text: 'Learn Arabic', url: 'https://store/app' });
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    { why: 'no share sheet', share: undefined },
    {
      why: 'a sheet that cannot open',
      share: async () => {
        throw new DOMException('no', 'NotAllowedError');
      },
    },
  ])('with $why copies both to the clipboard and says so', async ({ share: sheet }) => {
    const { share, alert } = setUp({ share: sheet });
    share.share('Learn Arabic', 'https://store/app');
    await vi.runAllTimersAsync();
    expect(alert).toHaveBeenCalledWith(
      'Copied to the clipboard, ready to paste: Learn Arabic https://store/app',
    );
  });

  it('without a clipboard shows the text to copy by hand', async () => {
    const { share, alert } = setUp({
      clipboard: async () => {
        throw new Error('denied');
      },
    });
    share.share('Learn Arabic', 'https://store/app');
    await vi.runAllTimersAsync();
    expect(alert).toHaveBeenCalledWith('Copy this to share it: Learn Arabic https://store/app');
  });
});
