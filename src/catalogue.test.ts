import { describe, expect, it } from 'vitest';
import { wholeCatalogue } from './catalogue';

const { catalogue } = await wholeCatalogue();

describe('headers', () => {
  it.each([
    ['home', 'Zindaro', 'close-app', undefined],
    ['alpmain', 'Zindaro', 'back', 'home'],
    ['alif', 'Alphabet Part 1', 'back', 'alpmain'],
    ['twaa', 'Alphabet Part 2', 'back', 'alpmain'],
    ['baa', 'Alphabet', 'back', 'alpmain'],
    ['swaad_q', 'Zindaro', 'back', 'alpmain'],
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
