/*
 * Runs navigation over a real catalogue with three screens ready and one lesson whose load the
 * test finishes by hand. That control lets a test make further moves while one is still waiting,
 * then check which of them wins.
 */
import { describe, expect, it, vi } from 'vitest';
import { createCatalogue } from './catalogue';
import { createNavigation } from './navigation';

const screen = (id: string) => ({ id, header: null });

/** A catalogue of three screens at once and a lesson of two that loads when asked. */
function make() {
  // Does nothing until `load` has been called and replaces it, so a test must show a verbs screen
  // before it awaits `loaded()`.
  let finish = () => {};
  const load = vi.fn(
    () =>
      new Promise<ReturnType<typeof screen>[]>((resolve) => {
        finish = () => resolve([screen('verbs1'), screen('verbs2')]);
      }),
  );
  const catalogue = createCatalogue(['home', 'alpmain', 'alif'].map(screen), [
    { name: 'verbs', owns: (id) => /^verbs\d+$/.test(id), load },
  ]);
  // Throwing makes an unexpected load failure surface instead of passing unnoticed.
  const nav = createNavigation(catalogue, (error) => {
    throw error;
  });
  const loaded = async () => {
    finish();
    // Joins the load already under way, so waiting moves have been settled by the time the test
    // resumes.
    await catalogue.load('verbs1');
  };
  return Object.assign(nav, { load, loaded });
}

describe('navigation', () => {
  it('makes the target active and records the move with its transition', () => {
    const nav = make();
    nav.show('home');
    nav.show('alpmain', 'slide');
    expect(nav.active.value).toBe('alpmain');
    expect(nav.move.value).toEqual({ from: 'home', to: 'alpmain', transition: 'slide' });
  });

  it('defaults to no transition', () => {
    const nav = make();
    nav.show('home');
    nav.show('alif');
    expect(nav.move.value?.transition).toBe('none');
  });

  it('does nothing and runs nothing on a move to the active screen', () => {
    const nav = make();
    const shown = vi.fn();
    nav.show('home');
    nav.show('alpmain', 'fade', shown);
    const before = nav.move.value;
    nav.show('alpmain', 'slide', shown);
    // Compares identity: even a new move with equal fields would fail.
    expect(nav.move.value).toBe(before);
    expect(shown).toHaveBeenCalledOnce();
  });

  it('refuses a screen that is not in the catalogue', () => {
    const nav = make();
    expect(() => nav.show('sing99')).toThrow(/sing99/);
    // The error comes before any state changes.
    expect(nav.active.value).toBeNull();
  });

  it('shows a screen of a lesson not yet loaded once it is, loading the lesson once', async () => {
    const nav = make();
    const shown = vi.fn();
    nav.show('home');
    nav.show('verbs1', 'slide', shown);
    // Replaces the waiting request for `verbs1`, so that screen is skipped and its `shown`
    // callback is dropped with it.
    nav.show('verbs2');
    expect(nav.active.value).toBe('home');
    await nav.loaded();
    expect(nav.load).toHaveBeenCalledOnce();
    expect(nav.active.value).toBe('verbs2');
    expect(shown).not.toHaveBeenCalled();
  });

  it('drops a move still waiting for its lesson when another move is made', async () => {
    const nav = make();
    nav.show('home');
    nav.show('verbs1');
    nav.show('alpmain');
    await nav.loaded();
    expect(nav.active.value).toBe('alpmain');
    // `from` is home because `verbs1` never became active.
    expect(nav.move.value).toEqual({ from: 'home', to: 'alpmain', transition: 'none' });
  });
});
