import { describe, expect, it, vi } from 'vitest';
import { failedModuleUrl, retryingLoad } from './chunk-retry';
import type { Chunk } from './section';

const chunk = { screens: [], kinds: [], partScreens: {} } as unknown as Chunk;
const URL_OF = 'https://zindaro.example/assets/verbs-qXyE0TpP.js';

describe('a chunk loader tried again', () => {
  it.each([
    ['Chromium', `Failed to fetch dynamically imported module: ${URL_OF}`, URL_OF],
    ['Firefox', `error loading dynamically imported module: ${URL_OF}`, URL_OF],
    ['Safari', 'Importing a module script failed.', null],
  ])('finds the failed module in the message of %s', (_, message, url) => {
    expect(failedModuleUrl(new TypeError(message))).toBe(url);
  });

  it('imports the failed URL afresh, with a new query on each attempt', async () => {
    const load = vi.fn().mockRejectedValue(new TypeError(`Failed to fetch: ${URL_OF}`));
    const reimport = vi
      .fn()
      .mockRejectedValueOnce(new TypeError(`Failed to fetch: ${URL_OF}?retry=1`))
      .mockResolvedValueOnce({ chunk });
    const next = retryingLoad(load, reimport);
    await expect(next()).rejects.toThrow();
    await expect(next()).rejects.toThrow();
    await expect(next()).resolves.toBe(chunk);
    expect(load).toHaveBeenCalledOnce();
    expect(reimport.mock.calls).toEqual([[`${URL_OF}?retry=1`], [`${URL_OF}?retry=2`]]);
  });

  it('runs the loader again where the failure names no module', async () => {
    const load = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Importing a module script failed.'))
      .mockResolvedValueOnce(chunk);
    const reimport = vi.fn();
    const next = retryingLoad(load, reimport);
    await expect(next()).rejects.toThrow();
    await expect(next()).resolves.toBe(chunk);
    expect(reimport).not.toHaveBeenCalled();
  });
});
