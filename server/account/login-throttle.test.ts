/*
 * Pins the throttle's two pure functions at the edges of their ranges, so a shifted constant or
 * comparison shows up as a wrong wait or wording.
 */
import { describe, expect, it } from 'vitest';
import { describeWait, FREE_FAILURES, loginWait, MOST_FAILURES } from './login-throttle';

const SECOND = 1000;
const HOUR = 60 * 60 * SECOND;

describe('loginWait', () => {
  // Waits double from one second: the 16th failure gives 2^11 = 2048 seconds, the 17th would give
  // 4096 and is capped at an hour.
  it.each([
    { failures: 0, wait: 0 },
    { failures: FREE_FAILURES - 1, wait: 0 },
    { failures: FREE_FAILURES, wait: SECOND },
    { failures: FREE_FAILURES + 1, wait: 2 * SECOND },
    { failures: FREE_FAILURES + 5, wait: 32 * SECOND },
    { failures: FREE_FAILURES + 11, wait: 2048 * SECOND },
    { failures: FREE_FAILURES + 12, wait: HOUR },
    { failures: MOST_FAILURES - 1, wait: HOUR },
    { failures: MOST_FAILURES, wait: 24 * HOUR },
    { failures: 10_000, wait: 24 * HOUR },
  ])('after $failures failures in a row: $wait ms', ({ failures, wait }) => {
    expect(loginWait(failures)).toBe(wait);
  });
});

describe('describeWait', () => {
  // A limit belongs to the smaller unit; one millisecond more switches unit and rounds up, so
  // 60,001 ms reads as 2 minutes.
  it.each([
    [1, '1 second'],
    [1000, '1 second'],
    [1001, '2 seconds'],
    [60 * SECOND, '60 seconds'],
    [60 * SECOND + 1, '2 minutes'],
    [HOUR, '60 minutes'],
    [HOUR + 1, '2 hours'],
    [24 * HOUR, '24 hours'],
  ])('%i ms reads "%s"', (ms, text) => {
    expect(describeWait(ms)).toBe(text);
  });
});
