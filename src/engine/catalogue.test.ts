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

  it('loads one source after another when paced, and none twice', async () => {
    const log: string[] = [];
    const sources = ['verbs', 'sing', 'adj'].map((name) =>
      source(name, new RegExp(`^${name}\\d$`), async () => {
        log.push(`${name} starts`);
        await Promise.resolve();
        log.push(`${name} is in`);
        return [screen(`${name}1`)];
      }),
    );
    const catalogue = createCatalogue([], sources);
    await catalogue.load('adj1');
    await catalogue.loadAll(async () => void log.push('pace'));
    expect(log).toEqual([
      'adj starts',
      'adj is in',
      'pace',
      'verbs starts',
      'verbs is in',
      'pace',
      'sing starts',
      'sing is in',
      'pace',
    ]);
    expect(catalogue.all().map((s) => s.id)).toEqual(['verbs1', 'sing1', 'adj1']);
  });
});
