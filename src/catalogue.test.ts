import { describe, expect, it } from 'vitest';
import { createAppCatalogue, frameKinds, wholeCatalogue } from './catalogue';
import { testPart } from './engine/testing';
import type { Section } from './section';

const { catalogue } = await wholeCatalogue();

describe('headers', () => {
  it.each([
    ['home', 'Zindaro', 'close-app', undefined],
    ['alpmain', 'Zindaro', 'back', 'home'],
    ['alif', 'Alphabet Part 1', 'back', 'alpmain'],
    ['twaa', 'Alphabet Part 2', 'back', 'alpmain'],
    ['baa', 'Alphabet', 'back', 'alpmain'],
    ['swaad_q', 'Zindaro', 'back', 'alpmain'],
    ['joinletters1', 'Joining Letters P1', 'exit', 'alpmain'],
    ['joinletters36', 'Joining Letters P1', 'exit', 'alpmain'],
    ['joinletters37', 'Joining Letters P2', 'exit', 'alpmain'],
    ['joinletters69', 'Joining Letters P2', 'exit', 'alpmain'],
    ['joinletters70', 'Joining Letters P3', 'exit', 'alpmain'],
    ['joinletters114', 'Joining Letters P3', 'exit', 'alpmain'],
    ['verb', 'Verbs Part One', 'back', 'verbsmain'],
    ['verbs23', 'Verbs Part One', 'back', 'verbsmain'],
    ['verbs24', 'Verbs Part Two', 'back', 'verbsmain'],
    ['verbs73', 'Verbs Part Three', 'back', 'verbsmain'],
    ['sing1', 'Singular, Dual, Plural', 'back', 'sdp_main'],
    ['sing45', 'Singular, Dual, Plural', 'back', 'sdp_main'],
    ['exam', 'Exam', 'back', 'home'],
    ['mq17', 'Exam', 'back', 'home'],
    ['track_page', 'Track your progress', 'back', 'home'],
    ['register', 'Register an Account', 'back', 'track_page'],
    ['login', 'Log into Account', 'back', 'track_page'],
    ['myaccount', 'My Account', 'back', 'track_page'],
    ['suggestions', 'Report problem', 'back', 'home'],
  ])('%s: "%s", %s to %s', (id, title, kind, target) => {
    const header = catalogue.get(id)?.header;
    expect(header?.title).toBe(title);
    expect(header?.right).toEqual(target === undefined ? { kind } : { kind, target });
  });

  it('leaves the result screen without a header', () => {
    expect(catalogue.get('test_fin')?.header).toBeNull();
  });
});

describe('sections on demand', () => {
  const screen = (id: string) => ({ kind: 'letter', id, header: null });
  const section = (start: string, built = true): Section => {
    const base = {
      name: 'tour',
      screenIds: /^tour\d+$/,
      hub: {
        id: 'tourmain',
        heading: 'Tour Lesson',
        colour: '#123456',
        bar: { id: 'tour', label: 'Tour', rounded: false },
      },
      tile: { id: 'les9a', picture: 'tour.jpg', target: 'tourmain', lines: ['Tour'] },
      parts: [
        { ...testPart('beg_1', 'tour2'), hub: 'tourmain', start: { kind: 'show', screen: start } },
      ],
    } as const;
    if (!built) return { ...base, built: false };
    const chunk = {
      screens: [screen('tour1'), screen('tour2')],
      kinds: [],
      partScreens: { beg_1: ['tour1', 'tour2'] },
    };
    return { ...base, built: true, load: async () => chunk };
  };

  it('builds a section only when one of its screens is asked for', async () => {
    const catalogue = createAppCatalogue(frameKinds(), undefined, [section('tour1')]);
    expect(catalogue.has('tour1')).toBe(false);
    expect(catalogue.knows('tour1')).toBe(true);
    await catalogue.load('tour2');
    expect(catalogue.all().map((s) => s.id)).toEqual([
      'home',
      'tourmain',
      'zindaropro',
      'tour1',
      'tour2',
    ]);
    expect(catalogue.get('home')).toMatchObject({ tiles: [{ id: 'les9a', target: 'tourmain' }] });
  });

  it('refuses to load a section whose card starts on a screen it does not have', async () => {
    const catalogue = createAppCatalogue(frameKinds(), undefined, [section('tour3')]);
    await expect(catalogue.load('tour1')).rejects.toThrow(/beg_1: its card starts on "tour3"/);
  });

  it('knows no screen of a section not built yet, and keeps its card on the hub', () => {
    const catalogue = createAppCatalogue(frameKinds(), undefined, [section('tour1', false)]);
    expect(catalogue.knows('tour1')).toBe(false);
    const hub = catalogue.get('tourmain');
    expect(hub && 'cards' in hub ? hub.cards : []).toMatchObject([{ flag: 'beg_1', built: false }]);
  });
});
