import { describe, expect, it } from 'vitest';
import { createNavigation } from './navigation';

const screens = new Set(['home', 'alpmain', 'alif']);
const make = () => createNavigation((id) => screens.has(id));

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

  it('does nothing on a move to the active screen', () => {
    const nav = make();
    nav.show('home');
    nav.show('alpmain', 'fade');
    const before = nav.move.value;
    nav.show('alpmain', 'slide');
    expect(nav.move.value).toBe(before);
  });

  it('refuses a screen that is not in the catalogue', () => {
    const nav = make();
    expect(() => nav.show('verbs99')).toThrow(/verbs99/);
    expect(nav.active.value).toBeNull();
  });
});
