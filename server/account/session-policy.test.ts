/*
 * Checks the session limits at their edges: each row gives creation, last use and present as
 * millisecond offsets from one fixed start, and the state they must yield. Limits are inclusive,
 * so a row at the limit is paired with one a millisecond short of it.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SESSION_POLICY, sessionState } from './session-policy';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const start = Date.parse('2027-01-04T09:00:00.000Z');
const iso = (ms: number) => new Date(ms).toISOString();

describe('sessionState with the default policy', () => {
  // The 180-day row was last used 1 ms earlier, so only the absolute limit can end it.
  it.each([
    { description: 'fresh', created: 0, lastUsed: 0, now: 1, state: 'active' },
    {
      description: 'used within the hour',
      created: 0,
      lastUsed: 0,
      now: HOUR - 1,
      state: 'active',
    },
    {
      description: 'last use an hour ago',
      created: 0,
      lastUsed: 0,
      now: HOUR,
      state: 'active-touch',
    },
    {
      description: 'idle just under 30 days',
      created: 0,
      lastUsed: 0,
      now: 30 * DAY - 1,
      state: 'active-touch',
    },
    { description: 'idle 30 days', created: 0, lastUsed: 0, now: 30 * DAY, state: 'expired' },
    {
      description: 'busy, 180 days old',
      created: 0,
      lastUsed: 180 * DAY - 1,
      now: 180 * DAY,
      state: 'expired',
    },
    {
      description: 'busy, just under 180 days old',
      created: 0,
      lastUsed: 179 * DAY,
      now: 180 * DAY - 1,
      state: 'active-touch',
    },
  ] as const)('$description: $state', ({ created, lastUsed, now, state }) => {
    // ISO strings keep milliseconds, so the 1 ms offsets survive parsing.
    const session = { createdAt: iso(start + created), lastUsedAt: iso(start + lastUsed) };
    expect(sessionState(session, start + now, DEFAULT_SESSION_POLICY)).toBe(state);
  });
});
