import { describe, expect, it } from 'vitest';
import { SENTENCE_BOX_IDS, sentenceScreens, type ChainMove } from './screens';

const show = (move: ChainMove) => (move.kind === 'show' ? move.to : move.kind);
const byId = new Map(sentenceScreens.map((s) => [s.id, s]));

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
