import { afterAll, describe, expect, it } from 'vitest';
import { DIALECTS, stopScratchCluster, suiteName } from '../test-support/databases';
import { openDatabase } from './connect';
import { createLoginAttemptsRepository } from './login-attempts-repository';
import { createRateWindowsRepository } from './rate-windows-repository';

afterAll(stopScratchCluster);

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const T = Date.parse('2027-01-04T09:00:00.000Z');

for (const dialect of DIALECTS) {
  describe.skipIf(dialect.unavailable !== undefined)(`pruning, ${suiteName(dialect)}`, () => {
    it('forgets login buckets and request counts unused for a day, and nothing still in use', async () => {
      const database = await dialect.create();
      const opened = await openDatabase(database.settings);
      try {
        const attempts = createLoginAttemptsRepository(opened.db);
        const windows = createRateWindowsRepository(opened.counts);
        const bucket = (failures: number, blockedUntil: number) => ({
          failures,
          blockedUntil,
          reserved: false,
        });
        await attempts.put('idle', bucket(3, 0), T);
        await attempts.put('still waiting', bucket(120, T + 2 * DAY), T);
        await attempts.put('recent', bucket(1, 0), T + DAY);
        await windows.hit(['old count'], T, 60_000);
        await windows.hit(['new count'], T + DAY, 60_000);

        expect(await attempts.prune(T + DAY - HOUR)).toBe(1);
        expect(await windows.prune(T + DAY - HOUR)).toBe(1);
        const left = await opened.db.selectFrom('login_attempts').select('bucket').execute();
        expect(left.map((row) => row.bucket).sort()).toEqual(['recent', 'still waiting']);
        const counts = await opened.counts.db.selectFrom('rate_windows').select('key').execute();
        expect(counts.map((row) => row.key)).toEqual(['new count']);
      } finally {
        await opened.close();
        await database.drop();
      }
    });

    it('forgets the buckets under a name whose time has passed, and no other', async () => {
      const database = await dialect.create();
      const opened = await openDatabase(database.settings);
      try {
        const attempts = createLoginAttemptsRepository(opened.db);
        const at = (blockedUntil: number) => ({ failures: 1, blockedUntil, reserved: false });
        await attempts.put('queue:passed', at(T - 1), T - 1000);
        await attempts.put('queue:ahead', at(T + 1000), T - 1000);
        await attempts.put('own:passed', at(T - 1), T - 1000);
        expect(await attempts.pruneFreed('queue:', T)).toBe(1);
        const left = await opened.db.selectFrom('login_attempts').select('bucket').execute();
        expect(left.map((row) => row.bucket).sort()).toEqual(['own:passed', 'queue:ahead']);
      } finally {
        await opened.close();
        await database.drop();
      }
    });

    it('counts requests in a window that starts again once it has ended', async () => {
      const database = await dialect.create();
      const opened = await openDatabase(database.settings);
      try {
        const windows = createRateWindowsRepository(opened.counts);
        const hits = async (now: number) =>
          (await windows.hit(['a', 'b'], now, 60_000)).map(({ key, hits, endsAt }) => [
            key,
            hits,
            endsAt - T,
          ]);
        expect(await hits(T)).toEqual([
          ['a', 1, 60_000],
          ['b', 1, 60_000],
        ]);
        expect(await hits(T + 59_999)).toEqual([
          ['a', 2, 60_000],
          ['b', 2, 60_000],
        ]);
        expect(await hits(T + 60_000)).toEqual([
          ['a', 1, 120_000],
          ['b', 1, 120_000],
        ]);
      } finally {
        await opened.close();
        await database.drop();
      }
    });
  });
}
