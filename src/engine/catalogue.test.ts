import { describe, expect, it, vi } from 'vitest';
import { createCatalogue, type ScreenSource } from './catalogue';

const screen = (id: string) => ({ id, header: null });
const source = (
  name: string,
  pattern: RegExp,
  load: ScreenSource<ReturnType<typeof screen>>['load'],
) => ({ name, owns: (id: string) => pattern.test(id), load });

describe('catalogue', () => {
  it('refuses an id used twice', () => {
    expect(() => createCatalogue([screen('home'), screen('home')])).toThrow(/"home" is used twice/);
  });

  it.each([
    ['its own source does not own', [screen('verbs1'), screen('sing1')], /"sing1" of verbs/],
    ['another source owns too', [screen('verbs1'), screen('verbsx')], /"verbsx" of verbs/],
  ])('refuses a loaded screen that %s', async (_, screens, message) => {
    const catalogue = createCatalogue(
      [screen('home')],
      [source('verbs', /^verbs/, async () => screens), source('extra', /^verbsx$/, async () => [])],
    );
    await expect(catalogue.load('verbs1')).rejects.toThrow(message);
  });

  it('tries a source again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<ReturnType<typeof screen>[]>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce([screen('verbs1')]);
    const catalogue = createCatalogue([], [source('verbs', /^verbs\d+$/, load)]);
    await expect(catalogue.load('verbs1')).rejects.toThrow('offline');
    await catalogue.load('verbs1');
    expect(catalogue.has('verbs1')).toBe(true);
    await expect(catalogue.load('verbs2')).rejects.toThrow(/verbs has no screen "verbs2"/);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
