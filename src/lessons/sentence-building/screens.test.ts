import { describe, expect, it } from 'vitest';
import { checkBox } from '../../engine';
import { SENTENCE_BOX_IDS, SENTENCE_BOX_PARAMS, sentenceScreens, type ChainMove } from './screens';

const show = (move: ChainMove) => (move.kind === 'show' ? move.to : move.kind);
const byId = new Map(sentenceScreens.map((s) => [s.id, s]));

describe('a typed sentence', () => {
  const sb1 = byId.get('sb1');
  const judge = (text: string) =>
    sb1 && checkBox(sb1.question, SENTENCE_BOX_PARAMS, text, () => undefined).mark;

  it.each([
    { text: 'هٰذَا بَيْتٌ كَبِيرٌ', right: true, why: 'with ordinary spaces' },
    { text: ' هٰذَا  بَيْتٌ كَبِيرٌ ', right: true, why: 'with extra spaces between and around' },
    { text: 'هٰذَا بَيْتٌ صَغِيرٌ', right: false, why: 'with a wrong word' },
    { text: 'هٰذَا بَيْتٌ كَبِيرًا', right: false, why: 'with a wrong case ending' },
    { text: 'هٰذَا بَيْتٌ كبِيرٌ', right: false, why: 'with a vowel mark left out' },
    { text: 'بَيْتٌ هٰذَا كَبِيرٌ', right: false, why: 'in the wrong order' },
  ])('on sb1, $why, is right: $right', ({ text, right }) => {
    expect(sb1?.editable).toBe(true);
    expect(judge(text)).toBe(right ? 'right' : 'wrong');
  });
});

describe('the sentence chain', () => {
  it('pages back round from sb1 to sb18, and forward out of each part at its end', () => {
    const moves = sentenceScreens.map((s) => [s.id, show(s.last), show(s.next)]);
    expect(moves).toContainEqual(['sb1', 'sb18', 'sb2']);
    expect(moves).toContainEqual(['sb7_five', 'sb7_four', 'sb8']);
    expect(moves).toContainEqual(['sb9', 'sb8', 'sent_main']);
    expect(moves).toContainEqual(['sb10', 'sb9', 'sb11']);
    expect(moves).toContainEqual(['sb18', 'sb17', 'lesson-end']);
  });

  it('moves a right answer on within its part only; the last screens end their parts', () => {
    const next = sentenceScreens.filter((s) => !s.question.next).map((s) => s.id);
    expect(next).toEqual(['sb9', 'sb18']);
    expect(byId.get('sb7_five')?.question.next).toBe('sb8');
  });

  it('names each box after its screen, and goes back to the hub in part 1 and home in part 2', () => {
    expect(byId.get('sb7_three')?.question.box).toBe('sent_ansbox7_three');
    expect(SENTENCE_BOX_IDS).toHaveLength(23);
    expect(new Set(SENTENCE_BOX_IDS).size).toBe(23);
    const backs = sentenceScreens.map((s) => s.header.right);
    expect(backs.slice(0, 14).every((r) => r.kind === 'back' && r.target === 'sent_main')).toBe(
      true,
    );
    expect(backs.slice(14).every((r) => r.kind === 'back' && r.target === 'home')).toBe(true);
  });

  it('gives a hint line to sb2 and to sb7_three, whose place phrase must come first', () => {
    expect(sentenceScreens.filter((s) => s.hint).map((s) => s.id)).toEqual(['sb2', 'sb7_three']);
    expect(byId.get('sb7_three')?.hint).toMatch(/place .* comes first/);
  });

  it('silences sb8 only, and shows the suffix tile joined by a tatweel', () => {
    expect(sentenceScreens.filter((s) => s.question.silent).map((s) => s.id)).toEqual(['sb8']);
    const suffix = byId.get('sb18')?.tiles.find((t) => !t.text.startsWith('\u00A0'));
    expect(suffix).toMatchObject({ label: '\u0640هُ', text: 'هُ' });
  });
});
