import type { Clock } from '../engine';

export const createClock = (): Clock => ({
  after: (ms, fn) => void setTimeout(fn, ms),
});
