import { afterAll, describe, expect, it, vi } from 'vitest';
import { DIALECTS, stopScratchCluster, suiteName } from '../test-support/databases';
import { loginFields, makeLearner, registerFields } from '../test-support/forms';
import { startTestServer, type FakeClock } from '../test-support/test-server';
import { verifyPassword } from './passwords';

// Wrapped, not replaced: the real check runs, and the test sees when it ran.
vi.mock('./passwords', async (importOriginal) => {
  const original = await importOriginal<typeof import('./passwords')>();
  return { ...original, verifyPassword: vi.fn(original.verifyPassword) };
});

const SECOND = 1000;
const HOUR = 60 * 60 * SECOND;

/**
 * The README's promise, written out: the two queues' places in an hour and a place's grace
 * before it, and their bursts: (3,605 s / 0.5 s + 10) + (3,605 s / 20 s + 5).
 */
const PROMISED_CHECKS_PER_HOUR = 7_405;

afterAll(stopScratchCluster);

/** Every password check the server runs from now on, by the clock's time when it began. */
function recordChecks(clock: FakeClock): number[] {
  const times: number[] = [];
  const verify = vi.mocked(verifyPassword);
  const check = verify.getMockImplementation() as typeof verifyPassword;
  verify.mockImplementation((...args) => {
    times.push(clock.now());
    return check(...args);
  });
  return times;
}

/** The most of `times` that fall within any one hour. */
function mostInAnHour(times: readonly number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  let most = 0;
  for (let start = 0, end = 0; end < sorted.length; end += 1) {
    while ((sorted[end] as number) - (sorted[start] as number) >= HOUR) start += 1;
    most = Math.max(most, end - start + 1);
  }
  return most;
}

for (const dialect of DIALECTS) {
  describe.skipIf(dialect.unavailable !== undefined)(
    `the strangers' queue on ${suiteName(dialect)}`,
    () => {
      it('checks 11 first tries at once, then books one every 0.5 s, never more than 50 s ahead', async () => {
        const server = await startTestServer(dialect, { addresses: true });
        try {
          const learner = makeLearner();
          await server.post('register.php', registerFields(learner));
          const waits: (number | null)[] = [];
          // One after the other, so the order of the places is the order sent.
          for (let i = 0; i < 120; i += 1) {
            const reply = await server.post('login.php', loginFields(learner.email, 'guess'), {
              'X-Forwarded-For': `203.0.113.${i + 1}`,
            });
            const after = reply.headers.get('retry-after');
            waits.push(after === null ? null : Number(after));
          }
          expect(waits).toEqual([
            ...Array<null>(11).fill(null),
            // Places 0.5 s apart, told in whole seconds rounded up, the last at 50 s.
            ...Array.from({ length: 100 }, (_, i) => Math.ceil((i + 1) / 2)),
            // Then the queue is full: told when a place within 50 s is free again.
            ...Array<number>(9).fill(1),
          ]);
        } finally {
          await server.close();
        }
      });

      it('lets no places booked and left unused be cashed together later', async () => {
        const server = await startTestServer(dialect, { addresses: true });
        try {
          const learner = makeLearner();
          await server.post('register.php', registerFields(learner));
          const checks = recordChecks(server.clock);
          const guess = (address: string) =>
            server.post('login.php', loginFields(learner.email, 'guess'), {
              'X-Forwarded-For': address,
            });
          const address = (n: number) => `10.${Math.floor(n / 250)}.${n % 250}.1`;
          // Book: every 50 s a hundred new addresses take the places freed since, and stay away.
          // One after the other, so that every one told to wait holds a place.
          const booked: string[] = [];
          for (let round = 0; round < 85; round += 1) {
            for (let i = 0; i < 100; i += 1) {
              const fresh = address(round * 100 + i);
              if ((await guess(fresh)).headers.has('retry-after')) booked.push(fresh);
            }
            server.clock.advance(50 * SECOND);
          }
          expect(booked.length).toBeGreaterThan(PROMISED_CHECKS_PER_HOUR);
          // Stay away ten minutes, then come back together.
          server.clock.advance(10 * 60 * SECOND);
          for (let i = 0; i < booked.length; i += 200) {
            await Promise.all(booked.slice(i, i + 200).map(guess));
          }
          expect(mostInAnHour(checks)).toBeLessThanOrEqual(PROMISED_CHECKS_PER_HOUR);
        } finally {
          vi.mocked(verifyPassword).mockClear();
          await server.close();
        }
      }, 240_000);
    },
  );
}
