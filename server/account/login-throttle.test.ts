/*
 * Pins the back-off steps and their wording as input and output pairs; both functions are pure, so
 * no server or clock is needed.
 */
import { describe, expect, it } from 'vitest';
import { describeWait, loginWait } from './login-throttle';

const SECOND = 1000;
const HOUR = 60 * 60 * SECOND;

// The README's numbers, written out: 5 free failures, then 1 s doubling up to an hour, and a
// day after 100 in a row.
describe('loginWait', () => {
  // The rows straddle the steps: 16 failures give 2 ** 11 = 2,048 s, while 17 would give 4,096 s
  // and are capped at an hour.
  it.each([
    { failures: 0, wait: 0 },
    { failures: 4, wait: 0 },
    { failures: 5, wait: SECOND },
    { failures: 6, wait: 2 * SECOND },
    { failures: 10, wait: 32 * SECOND },
    { failures: 16, wait: 2048 * SECOND },
    { failures: 17, wait: HOUR },
    { failures: 99, wait: HOUR },
    { failures: 100, wait: 24 * HOUR },
    { failures: 10_000, wait: 24 * HOUR },
  ])('after $failures failures in a row: $wait ms', ({ failures, wait }) => {
    expect(loginWait(failures)).toBe(wait);
  });
});

describe('describeWait', () => {
  // 60,001 ms is just past the seconds' limit, so it rounds up to 2 minutes.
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
