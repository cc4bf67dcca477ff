/*
 * Stops a real server process with SIGTERM while saves are under way, then starts another on the
 * same database file and compares its save count with what the clients were told. The first case
 * keeps several learners saving in loops, so the signal falls at an arbitrary point in the
 * traffic. The second writes raw HTTP on one socket to place the signal in the middle of a
 * request. Both require exit code 0, which `start.ts` gives only when the close finishes before
 * its drain timer fires.
 */
import { mkdtempSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ROW_ELEMENTS } from '../protocol';
import { REFUSAL, SUCCESS } from './account';
import {
  bearer,
  makeLearner,
  registerAndLogin,
  retrieveFields,
  saveFields,
} from './test-support/forms';
import { serverFilesIn, startServerProcess, leftovers } from './test-support/server-process';
import { postForm as post, type TestServer } from './test-support/test-server';

const LEARNERS = 8;
/** The stop's own bound is 10 s; a stop that takes longer is not a graceful one. */
const STOP_BOUND_MS = 10_000;

/** What a client can be told about a save: only `acknowledged` promises it is kept. */
type Outcome = 'acknowledged' | 'come back' | 'no connection' | `unexpected: ${string}`;

/**
 * Never rejects: a failed connection is an outcome like the others, which the saving loops rely on
 * to know when the server is gone.
 */
async function save(origin: string, email: string, token: string): Promise<Outcome> {
  try {
    const reply = await post(
      origin,
      'saveprogress.php',
      saveFields(email, ['p_verb1']),
      bearer(token),
    );
    if (reply.status === 200 && reply.text === SUCCESS.save) return 'acknowledged';
    // A 503 counts only with the server's own text and content type; any other one is reported as
    // unexpected, with its reply in the string so that a failed assertion shows it.
    if (
      reply.status === 503 &&
      reply.text === REFUSAL.restarting &&
      reply.headers.get('content-type')?.startsWith('text/plain') === true
    ) {
      return 'come back';
    }
    return `unexpected: ${reply.status} ${reply.headers.get('content-type')} ${reply.text}`;
  } catch {
    return 'no connection';
  }
}

describe('a server stopped with SIGTERM during saves', () => {
  // Processes and directories go on these lists as soon as they exist, so they are still listed
  // for the clean-up when an expectation fails midway.
  const { running, dirs, cleanUp } = leftovers();
  afterEach(cleanUp);

  it(
    'finishes what it took, tells the rest to come back, leaves in time, and loses no acknowledged save',
    { timeout: 60_000 },
    async () => {
      const dir = mkdtempSync(join(tmpdir(), 'zindaro-stop-'));
      dirs.push(dir);
      // The save limit is raised out of reach, since a 429 would count as an unexpected outcome.
      // The second server gets the same settings and so opens the same database.
      const env = {
        ...serverFilesIn(dir),
        DATABASE_PATH: join(dir, 'data', 'zindaro.db'),
        SAVES_PER_MINUTE: '1000000,1000000',
      };
      const first = await startServerProcess(env);
      running.push(first);
      const asServer = {
        origin: first.origin,
        post: (file, fields, headers) => post(first.origin, file, fields, headers),
      } as TestServer;
      const learners = await Promise.all(
        Array.from({ length: LEARNERS }, async () => {
          const learner = makeLearner();
          return { email: learner.email, token: await registerAndLogin(asServer, learner) };
        }),
      );

      // Each learner saves again and again on a kept-alive connection, until the server is gone.
      let stopSentAt = 0;
      const outcomes = learners.map(() => [] as { outcome: Outcome; afterStop: boolean }[]);
      // The loops are started here and awaited only after the server has exited, so they go on
      // saving while the test polls and sends the signal.
      const loops = learners.map(async ({ email, token }, i) => {
        for (;;) {
          // Read before the save is sent: a save begun before the stop may lose its connection
          // without ending the loop, which then tries once more and ends on a failure that is
          // surely after the stop.
          const afterStop = stopSentAt !== 0;
          const outcome = await save(first.origin, email, token);
          outcomes[i]?.push({ outcome, afterStop });
          if (outcome === 'no connection' && afterStop) return;
        }
      });
      await expect
        .poll(() => outcomes.flat().length, { interval: 5, timeout: 20_000 })
        .toBeGreaterThan(100);
      // Set before the signal with no await between, so no loop can start a save after the signal
      // and mark it as earlier.
      stopSentAt = Date.now();
      first.child.kill('SIGTERM');
      expect(await first.exited).toBe(0);
      expect(Date.now() - stopSentAt).toBeLessThan(STOP_BOUND_MS);
      await Promise.all(loops);
      // The process has exited by itself, so the clean-up has nothing left to stop.
      running.splice(0);

      const all = outcomes.flat().map(({ outcome }) => outcome);
      expect(all.filter((outcome) => outcome.startsWith('unexpected'))).toEqual([]);
      expect(all.filter((outcome) => outcome === 'acknowledged').length).toBeGreaterThan(100);

      const second = await startServerProcess(env);
      running.push(second);
      for (const [i, { email, token }] of learners.entries()) {
        const row = JSON.parse(
          (await post(second.origin, 'retrieve.php', retrieveFields(email), bearer(token))).text,
        ) as string[];
        const mine = outcomes[i] ?? [];
        const acknowledged = mine.filter(({ outcome }) => outcome === 'acknowledged').length;
        // Every save the server acknowledged is there; one it never answered may be there too.
        expect(Number(row[ROW_ELEMENTS.saves])).toBeGreaterThanOrEqual(acknowledged);
        // Each attempt may be stored at most once: with 15 acknowledged out of 18 tried, a count
        // from 15 to 18 passes, while 19 would mean a save was counted twice.
        expect(Number(row[ROW_ELEMENTS.saves])).toBeLessThanOrEqual(mine.length);
      }
    },
  );

  it(
    'finishes a save still arriving when the stop comes, and tells the one sent after it on that connection to come back',
    { timeout: 60_000 },
    async () => {
      const dir = mkdtempSync(join(tmpdir(), 'zindaro-stop-'));
      dirs.push(dir);
      const env = { ...serverFilesIn(dir), DATABASE_PATH: join(dir, 'data', 'zindaro.db') };
      const server = await startServerProcess(env);
      running.push(server);
      const learner = makeLearner();
      const token = await registerAndLogin(
        {
          post: (file, fields, headers) => post(server.origin, file, fields, headers),
        } as TestServer,
        learner,
      );
      const body = new URLSearchParams(
        saveFields(learner.email, ['p_sing1']).map(([name, value]) => [name, value]),
      ).toString();
      const request = [
        'POST /zindaro/app/saveprogress.php HTTP/1.1',
        `Host: ${new URL(server.origin).host}`,
        'Content-Type: application/x-www-form-urlencoded',
        `Authorization: Bearer ${token}`,
        `Content-Length: ${Buffer.byteLength(body)}`,
        '',
        body,
      ].join('\r\n');

      const { port, hostname } = new URL(server.origin);
      const socket = connect(Number(port), hostname);
      let received = '';
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => (received += chunk));
      // Listened for before anything is written, so the close cannot be missed.
      const closed = new Promise((resolve) => socket.once('close', resolve));
      await new Promise((resolve) => socket.once('connect', resolve));
      // The save's headers and half its body, then the stop; the rest, with a second save behind
      // it on the same connection, once the server has begun to close.
      const half = request.length - Math.floor(body.length / 2);
      // Holds back the last half of the body, 50 characters of 101 for example. The headers have
      // announced the full length, so the server must wait for the rest.
      socket.write(request.slice(0, half));
      await new Promise((resolve) => setTimeout(resolve, 200));
      server.child.kill('SIGTERM');
      // Long enough for the close to begin, and far below the 10 s after which the server would
      // leave with code 1.
      await new Promise((resolve) => setTimeout(resolve, 300));
      // Sent in one write, so the second request is already waiting when the first is answered;
      // sent later, it could find the connection closed as idle.
      socket.write(request.slice(half) + request);
      await closed;
      expect(await server.exited).toBe(0);
      running.splice(0);

      // The lookahead splits before each status line without consuming it, so each piece is one
      // whole reply.
      const replies = received.split(/(?=HTTP\/1\.1 )/);
      expect(replies).toHaveLength(2);
      expect(replies[0]).toMatch(/^HTTP\/1\.1 200 /);
      expect(replies[0]?.endsWith(`\r\n\r\n${SUCCESS.save}`)).toBe(true);
      expect(replies[1]).toMatch(/^HTTP\/1\.1 503 /);
      expect(replies[1]).toMatch(/\r\ncontent-type: text\/plain; charset=utf-8\r\n/i);
      expect(replies[1]).toMatch(/\r\nconnection: close\r\n/i);
      expect(replies[1]?.endsWith(`\r\n\r\n${REFUSAL.restarting}`)).toBe(true);

      const again = await startServerProcess(env);
      running.push(again);
      const row = JSON.parse(
        (await post(again.origin, 'retrieve.php', retrieveFields(learner.email), bearer(token)))
          .text,
      ) as string[];
      // Only the first save is stored: the one answered with 503 must leave no trace.
      expect(row[ROW_ELEMENTS.saves]).toBe('1');
    },
  );
});
