import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import {
  DIALECTS,
  stopScratchCluster,
  suiteName,
  type TestDialect,
} from '../test-support/databases';
import { loginFields, makeLearner, registerFields } from '../test-support/forms';
import { fakeClock, startTestServer, type TestServer } from '../test-support/test-server';
import { verifyPassword } from './passwords';
import { SUCCESS } from './replies';

// Wrapped, not replaced: the real check runs, and the test counts what it was given.
vi.mock('./passwords', async (importOriginal) => {
  const original = await importOriginal<typeof import('./passwords')>();
  return { ...original, verifyPassword: vi.fn(original.verifyPassword) };
});

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const ATTACKERS = 100;
/** The learner picks up a new phone, or an old one on a new network, this often. */
const LEARNER_EVERY = 4 * MINUTE;
const LEARNER_FIRST_AT = 20 * SECOND;

afterAll(stopScratchCluster);
afterEach(() => vi.mocked(verifyPassword).mockClear());

interface SiegeResult {
  /** For each of the learner's logins, from its first try to its success. */
  readonly learnerWaits: number[];
  /** Password checks run for guesses. */
  readonly guessChecks: number;
  readonly guesses: number;
}

/**
 * A simulated hour: 100 addresses guess one e-mail as fast as they are let (each comes back
 * the moment its Retry-After ends), spread over the servers, while the learner logs in from a
 * new device and a new network every few minutes, and comes back when told.
 */
async function siege(servers: readonly TestServer[], clock: ReturnType<typeof fakeClock>) {
  const learner = makeLearner();
  const [first] = servers as [TestServer];
  expect((await first.post('register.php', registerFields(learner))).text).toBe(SUCCESS.register);
  const start = clock.now();
  const verify = vi.mocked(verifyPassword);
  verify.mockClear();

  type Client = { address: string; nextAt: number; startedAt: number; password: string };
  const attackers: Client[] = Array.from({ length: ATTACKERS }, (_, i) => ({
    address: `203.0.${Math.floor(i / 200)}.${(i % 200) + 1}`,
    nextAt: start,
    startedAt: start,
    password: 'wrong guess',
  }));
  const learnerLogins: Client[] = [];
  for (let at = start + LEARNER_FIRST_AT; at < start + HOUR; at += LEARNER_EVERY) {
    const n = learnerLogins.length;
    // Each time a network the account has never seen, IPv4 and IPv6 by turns.
    const address = n % 2 === 0 ? `198.51.100.${n + 1}` : `2001:db8:${n + 1}::7`;
    learnerLogins.push({ address, nextAt: at, startedAt: at, password: learner.password });
  }
  const learnerWaits: number[] = [];
  let guesses = 0;
  let turn = 0;

  const attempt = async (client: Client): Promise<string> => {
    const server = servers[turn++ % servers.length] as TestServer;
    const reply = await server.post('login.php', loginFields(learner.email, client.password), {
      'X-Forwarded-For': client.address,
    });
    const retryAfter = reply.headers.get('retry-after');
    client.nextAt = clock.now() + (retryAfter === null ? SECOND : Number(retryAfter) * SECOND);
    return reply.text;
  };

  while (clock.now() < start + HOUR) {
    const now = clock.now();
    const dueLearners = learnerLogins.filter((login) => login.nextAt <= now);
    const dueAttackers = attackers.filter((attacker) => attacker.nextAt <= now);
    guesses += dueAttackers.length;
    const [learnerReplies] = await Promise.all([
      Promise.all(dueLearners.map(attempt)),
      Promise.all(dueAttackers.map(attempt)),
    ]);
    for (const [i, text] of learnerReplies.entries()) {
      const login = dueLearners[i] as Client;
      if (text === SUCCESS.login) {
        learnerWaits.push(now - login.startedAt);
        learnerLogins.splice(learnerLogins.indexOf(login), 1);
      } else {
        expect(text).toMatch(/^Too many failed logins/);
      }
    }
    const next = Math.min(...[...attackers, ...learnerLogins].map((client) => client.nextAt));
    clock.advance(Math.max(next - now, 0) || SECOND);
  }
  expect(learnerLogins).toEqual([]);
  const guessChecks = verify.mock.calls.filter(([, password]) => password !== learner.password);
  return { learnerWaits, guessChecks: guessChecks.length, guesses } satisfies SiegeResult;
}

/**
 * What the README promises, written out: a constant that moves one must fail here. Of the
 * 7,405 checks an hour, the retries' queue gives 185: 3,605 s (the hour and a place's grace)
 * at one each 20 s, and 5 at once.
 */
const PROMISED_RETRIES_PER_HOUR = 185;
const PROMISED_LONGEST_WAIT = 50 * SECOND;

function expectLearnerNeverKeptOut(result: SiegeResult): void {
  expect(result.learnerWaits).toHaveLength(Math.ceil((HOUR - LEARNER_FIRST_AT) / LEARNER_EVERY));
  expect(Math.max(...result.learnerWaits)).toBeLessThanOrEqual(PROMISED_LONGEST_WAIT);
  // A fixed set of addresses has one first try each; everything after is a retry.
  expect(result.guessChecks).toBeLessThanOrEqual(ATTACKERS + PROMISED_RETRIES_PER_HOUR);
  // The attack was real: the guessers were turned away far more often than they were checked.
  expect(result.guesses).toBeGreaterThan(2 * result.guessChecks);
}

for (const dialect of DIALECTS) {
  describe.skipIf(dialect.unavailable !== undefined)(
    `a guessing siege on ${suiteName(dialect)}`,
    () => {
      it('keeps no new device of the learner out for a minute, and bounds the checks', async () => {
        const server = await startTestServer(dialect, { addresses: true });
        try {
          expectLearnerNeverKeptOut(await siege([server], server.clock));
        } finally {
          await server.close();
        }
      }, 240_000);
    },
  );
}

const postgres = DIALECTS.find((dialect) => dialect.kind === 'postgres') as TestDialect;

describe.skipIf(postgres.unavailable !== undefined)(
  `a guessing siege on two servers sharing ${suiteName(postgres)}`,
  () => {
    it('shares the queues and back-offs: the same bounds hold over both', async () => {
      const database = await postgres.create();
      const clock = fakeClock();
      const servers: TestServer[] = [];
      try {
        for (let i = 0; i < 2; i += 1) {
          servers.push(
            await startTestServer(postgres, { addresses: true, shared: database.settings, clock }),
          );
        }
        expectLearnerNeverKeptOut(await siege(servers, clock));
      } finally {
        for (const server of servers) await server.close();
        await database.drop();
      }
    }, 240_000);
  },
);
