/*
 * Tests how screens are indexed and how sources bring in more of them on demand. Small fake
 * sources claim ids by pattern and return hand-made screens, so ownership faults, failed loads and
 * load order can each be set up directly. Several tests depend on a source's load being remembered
 * after success and forgotten after failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { createCatalogue, type ScreenSource } from './catalogue';

const screen = (id: string) => ({ id, header: null });
/**
 * Ownership is decided by the pattern alone, before anything is loaded, so a source can claim ids
 * that its `load` never returns.
 */
const source = (
  name: string,
  pattern: RegExp,
  load: ScreenSource<ReturnType<typeof screen>>['load'],
) => ({ name, owns: (id: string) => pattern.test(id), load });

describe('catalogue', () => {
  it('refuses an id used twice', () => {
    expect(() => createCatalogue([screen('home'), screen('home')])).toThrow(/"home" is used twice/);
  });

  // `sing1` does not match the verbs pattern, so no source owns it. `verbsx` matches both patterns
  // and has two owners. Both break the rule that a loaded screen belongs to exactly its own
  // source.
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

  // The failed call and the retry make two loads. Asking for `verbs2` reuses the finished load and
  // finds the screen absent, so the count stays at 2.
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

  // `adj` is already in when the paced pass reaches it. The pace step still runs for it, which is
  // why the log ends in a lone "pace".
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
    // The order follows the list of sources, not the order of loading, so `adj1` comes last
    // although it was loaded first.
    expect(catalogue.all().map((s) => s.id)).toEqual(['verbs1', 'sing1', 'adj1']);
  });

  // A single failure is rethrown as it is, so the message is the source's own. The sources after
  // it are still loaded.
  it('goes on past a source that fails when paced, and loads it again when asked', async () => {
    const sing = vi
      .fn<() => Promise<ReturnType<typeof screen>[]>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce([screen('sing1')]);
    const catalogue = createCatalogue(
      [],
      [
        source('verbs', /^verbs\d$/, async () => [screen('verbs1')]),
        source('sing', /^sing\d$/, sing),
        source('adj', /^adj\d$/, async () => [screen('adj1')]),
      ],
    );
    await expect(catalogue.loadAll(async () => {})).rejects.toThrow('offline');
    expect(catalogue.all().map((s) => s.id)).toEqual(['verbs1', 'adj1']);
    await catalogue.load('sing1');
    expect(catalogue.has('sing1')).toBe(true);
  });

  // Two or more failures are gathered in one AggregateError, in the order of the sources.
  it('reports every source that failed when paced', async () => {
    const failing = (name: string) =>
      source(name, new RegExp(`^${name}\\d$`), () => Promise.reject(new Error(`${name} failed`)));
    const catalogue = createCatalogue([], [failing('verbs'), failing('sing')]);
    const failure = await catalogue.loadAll(async () => {}).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AggregateError);
    expect((failure as AggregateError).errors.map((e: Error) => e.message)).toEqual([
      'verbs failed',
      'sing failed',
    ]);
  });
});
