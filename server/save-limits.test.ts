/*
 * Checks the save limits by the replies servers give, once for each database dialect, skipping
 * those unavailable here. Each case asks `servers` for one or more servers that share a database
 * and a clock, registers its learners, sends more saves than a limit allows and compares how many
 * were accepted and refused. The limits have to hold across a restart, across two servers, and
 * between two accounts on one network.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { REFUSAL, SUCCESS } from './account';
import { DEFAULT_RATE_LIMITS } from './account/plugins/limits';
import { DIALECTS, stopScratchCluster, suiteName } from './test-support/databases';
import { bearer, makeLearner, registerAndLogin, saveFields } from './test-support/forms';
import {
  fakeClock,
  NO_RATE_LIMITS,
  startTestServer,
  type Reply,
  type TestServer,
} from './test-support/test-server';

afterAll(stopScratchCluster);

const MINUTE = 60_000;
/**
 * A reply that is neither the success text nor a 429 with the expected opening lands in neither
 * count, so an unrelated failure makes the compared pair fall short instead of passing for a
 * refusal.
 */
const saved = (replies: readonly Reply[]) => replies.filter((r) => r.text === SUCCESS.save).length;
const refused = (replies: readonly Reply[]) =>
  replies.filter((r) => r.status === 429 && r.text.startsWith('Too many saves')).length;

for (const dialect of DIALECTS) {
  describe.skipIf(dialect.unavailable !== undefined)(
    `the save limits on ${suiteName(dialect)}`,
    () => {
      /** Servers on one database and one clock, with the limits the server ships with. */
      async function servers(count: number, rateLimits = DEFAULT_RATE_LIMITS) {
        const database = await dialect.create();
        const clock = fakeClock();
        const started: TestServer[] = [];
        const start = async () => {
          const server = await startTestServer(dialect, {
            addresses: true,
            shared: database.settings,
            clock,
            rateLimits,
          });
          started.push(server);
          return server;
        };
        for (let i = 0; i < count; i += 1) await start();
        return {
          started,
          start,
          clock,
          async close() {
            for (const server of started) await server.close();
            await database.drop();
          },
        };
      }
      const save = (server: TestServer, email: string, token: string, address = '198.51.100.1') =>
        server.post('saveprogress.php', saveFields(email, ['p_verb1']), {
          ...bearer(token),
          'X-Forwarded-For': address,
        });

      it('counts 30 a minute per account, the count surviving a restart', async () => {
        const run = await servers(1);
        try {
          const learner = makeLearner();
          const token = await registerAndLogin(run.started[0] as TestServer, learner);
          for (let i = 0; i < 20; i += 1) {
            expect((await save(run.started[0] as TestServer, learner.email, token)).text).toBe(
              SUCCESS.save,
            );
          }
          // Taken off the list as it is closed, so that `run.close()` does not close it a second
          // time.
          await (run.started.shift() as TestServer).close();
          const again = await run.start();
          // With 20 saves spent before the restart, 10 of these 11 fill the limit of 30 and the
          // last is refused. A count held in the process would begin again at zero and let all 11
          // through.
          const after = [];
          for (let i = 0; i < 11; i += 1) after.push(await save(again, learner.email, token));
          expect([saved(after), refused(after)]).toEqual([10, 1]);
          expect(after.at(-1)?.headers.get('retry-after')).toBe('60');
          run.clock.advance(MINUTE);
          expect((await save(again, learner.email, token)).text).toBe(SUCCESS.save);
        } finally {
          await run.close();
        }
      });

      it('lets 30 of 40 saves sent at once to two servers through, not 30 on each', async () => {
        const run = await servers(2);
        try {
          const learner = makeLearner();
          const token = await registerAndLogin(run.started[0] as TestServer, learner);
          // Each server gets 20 of the 40, fewer than the limit of 30, so separate counts would
          // accept all 40. Only a shared count gives 30 and 10.
          const replies = await Promise.all(
            Array.from({ length: 40 }, (_, i) =>
              save(run.started[i % 2] as TestServer, learner.email, token),
            ),
          );
          expect([saved(replies), refused(replies)]).toEqual([30, 10]);
        } finally {
          await run.close();
        }
      });

      it("counts against a network only the saves its accounts' limits let through", async () => {
        // The network's 40 sits above one account's 30, so the eager learner alone cannot use it
        // up.
        const limits = {
          ...NO_RATE_LIMITS,
          save: { perAccount: 30, perNetwork: 40, windowMs: MINUTE },
        };
        const run = await servers(1, limits);
        try {
          const server = run.started[0] as TestServer;
          const [eager, neighbour] = [makeLearner(), makeLearner()];
          const tokens = [
            await registerAndLogin(server, eager),
            await registerAndLogin(server, neighbour),
          ];
          const school = '203.0.113.30';
          // If the 70 refused saves counted as well, the network's 40 would be spent here and the
          // neighbour's first save refused.
          const flood = await Promise.all(
            Array.from({ length: 100 }, () =>
              save(server, eager.email, tokens[0] as string, school),
            ),
          );
          expect([saved(flood), refused(flood)]).toEqual([30, 70]);
          const next = [];
          for (let i = 0; i < 11; i += 1) {
            next.push(await save(server, neighbour.email, tokens[1] as string, school));
          }
          // The network's 40 are spent by now: the eager learner's 30 and the neighbour's 10.
          expect([saved(next), refused(next)]).toEqual([10, 1]);
          // The neighbour's 11th save is far below the account limit of 30, so this refusal can
          // only come from the network's count.
          expect(next.at(-1)?.text).toBe(REFUSAL.tooManySaves('60 seconds'));
        } finally {
          await run.close();
        }
      });
    },
  );
}
