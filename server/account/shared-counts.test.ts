/*
 * Runs two counters, each on its own connection to one database, as two servers would be, and
 * follows one key through hits, flushes and a window's end. The order of flushes decides every
 * expected number.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { createRateWindowsRepository, openDatabase } from '../db';
import { DIALECTS, stopScratchCluster, suiteName } from '../test-support/databases';
import { fakeClock } from '../test-support/test-server';
import { createSharedCounts } from './shared-counts';

afterAll(stopScratchCluster);

const WINDOW = 60_000;

for (const dialect of DIALECTS) {
  describe.skipIf(dialect.unavailable !== undefined)(`shared counts, ${suiteName(dialect)}`, () => {
    it("counts at once on its own server, and the others' once it has flushed", async () => {
      const database = await dialect.create();
      const [one, two] = [
        await openDatabase(database.settings),
        await openDatabase(database.settings),
      ];
      try {
        // One clock for both, so their windows end together.
        const clock = fakeClock();
        const a = createSharedCounts(createRateWindowsRepository(one.counts), clock, WINDOW);
        const b = createSharedCounts(createRateWindowsRepository(two.counts), clock, WINDOW);
        const hits = (counts: typeof a) => counts.hit(['k'])[0]?.hits;
        expect([hits(a), hits(a), hits(a)]).toEqual([1, 2, 3]);
        expect(hits(b)).toBe(1);
        await a.flush();
        // The database adds b's 1 to a's 3 and b reads back 4, so its next hit is 5.
        await b.flush();
        // b has learnt a's three.
        expect(hits(b)).toBe(5);
        await b.flush();
        // a learns the others' counts when it flushes its own: until then it is one flush behind.
        expect(hits(a)).toBe(4);
        // a's fourth hit makes 6 in the database, beside b's two.
        await a.flush();
        expect(hits(a)).toBe(7);

        // A window ends exactly WINDOW after its start, so the next hit starts again from 1.
        clock.advance(WINDOW);
        expect(hits(a)).toBe(1);
        await a.flush();
        expect(hits(b)).toBe(1);
        await b.flush();
        expect(hits(b)).toBe(3);
      } finally {
        await one.close();
        await two.close();
        await database.drop();
      }
    });
  });
}
