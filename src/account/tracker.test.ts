import { describe, expect, it } from 'vitest';
import { HUBS, PARTS } from '../registry';
import { barsOf, fillBar, fillBars, readExamInfo } from './tracker';

const BARS = barsOf(HUBS, PARTS);

const bar = (id: string) => {
  const found = BARS.find((row) => row.bar === id);
  if (!found) throw new Error(`no bar ${id}`);
  return found;
};
const [beginner, verbs, sing] = ['beg_progress', 'verb_progress', 'sing_progress'].map(bar) as [
  ReturnType<typeof bar>,
  ReturnType<typeof bar>,
  ReturnType<typeof bar>,
];

describe('tracker bars', () => {
  it.each([
    [0, 10, '0%'],
    [1, 24.285714285714285, '14%'],
    [2, 38.57142857142857, '29%'],
    [3, 52.857142857142854, '43%'],
    [4, 67.14285714285714, '57%'],
    [5, 81.42857142857143, '71%'],
    [6, 95.71428571428571, '86%'],
    [7, 95, '100%'],
  ])('beginner with %i of 7: %f %% wide, "%s"', (n, width, text) => {
    expect(fillBar(beginner, n)).toMatchObject({ width, text });
  });

  it.each([
    [0, 10, '0%'],
    [1, 43.33333333333333, '33%'],
    [2, 76.66666666666666, '67%'],
    [3, 95, '100%'],
  ])('verbs with %i of 3: %f %% wide, "%s"', (n, width, text) => {
    expect(fillBar(verbs, n)).toMatchObject({ width, text });
  });

  it.each([
    [0, 10, '0%'],
    [1, 60, '50%'],
    [2, 95, '100%'],
  ])('a two-part lesson with %i: %f %% wide, "%s"', (n, width, text) => {
    expect(fillBar(sing, n)).toMatchObject({ width, text });
  });

  it('counts set flags from the store, leaving Alphabet part 2 out', () => {
    const store: Record<string, string> = { beg_1_2: '1', verb1: '1', verb3: '1', sent2: '1' };
    const bars = fillBars(BARS, (key) => store[key] ?? null);
    const shown = Object.fromEntries(bars.map((b) => [b.row.bar, b.text]));
    expect(shown).toMatchObject({
      beg_progress: '0%',
      verb_progress: '67%',
      sent_progress: '50%',
      sing_progress: '0%',
    });
    const untouched = bars.filter((b) => !['verb_progress', 'sent_progress'].includes(b.row.bar));
    expect(untouched.filter((b) => b.text !== '0%')).toEqual([]);
  });
});

describe('exam info', () => {
  it('is empty before any exam, and the stored pair after one', () => {
    expect(readExamInfo(() => null)).toBeNull();
    const store: Record<string, string> = { exam_level: 'Level 2', exam_marks: '17' };
    expect(readExamInfo((key) => store[key] ?? null)).toEqual({ level: 'Level 2', marks: '17' });
  });
});
