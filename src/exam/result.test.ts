import { describe, expect, it } from 'vitest';
import { examLevel, examPercentage } from './result';

describe('exam level', () => {
  it.each([
    [5, 7, 'Level 1'],
    [29, 39, 'Level 1'],
    [30, 41, 'Level 2'],
    [44, 59, 'Level 2'],
    [45, 61, 'Level 3'],
    [58, 78, 'Level 3'],
    [59, 80, 'Level 3'],
    [60, 81, 'Level 4'],
    [74, 100, 'Level 4'],
  ])('%i points: %i %%, %s', (points, percentage, level) => {
    expect(examPercentage(points)).toBe(percentage);
    expect(examLevel(points)).toBe(level);
  });
});
