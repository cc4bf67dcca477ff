import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { REFUSAL, SUCCESS } from './account';
import { DIALECTS, scratchCluster, stopScratchCluster, suiteName } from './test-support/databases';
import {
  bearer,
  makeLearner,
  registerAndLogin,
  retrieveFields,
  saveFields,
} from './test-support/forms';
import { startTestServer, type TestServer } from './test-support/test-server';

afterAll(stopScratchCluster);

/** A GET with a Host header of the test's choosing, which fetch does not let one set. */
function get(
  origin: string,
  path: string,
  host?: string,
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const url = new URL(path, origin);
    const sent = httpRequest(
      url,
      { headers: host === undefined ? {} : { Host: host } },
      (reply) => {
        let text = '';
        reply.setEncoding('utf8');
        reply.on('data', (chunk: string) => (text += chunk));
        reply.on('end', () => resolve({ status: reply.statusCode ?? 0, text }));
      },
    );
    sent.on('error', reject);
    sent.end();
  });
}

interface LogLine {
  readonly level: number;
  readonly msg: string;
  readonly reqId?: string;
  readonly method?: string;
  readonly path?: string;
  readonly status?: number;
  readonly ms?: number;
}

const lines = (server: TestServer): LogLine[] =>
  server.logs.flatMap((chunk) =>
    chunk
      .split('\n')
      .filter((line) => line !== '')
      .map((line) => JSON.parse(line) as LogLine),
  );

for (const dialect of DIALECTS) {
  describe.skipIf(dialect.unavailable !== undefined)(
    `health and logs, ${suiteName(dialect)}`,
    () => {
      let server: TestServer;
      beforeAll(async () => {
        server = await startTestServer(dialect);
      });
      afterAll(() => server?.close());

      it('answers /healthz and /readyz at any host name, without the access code, and logs neither', async () => {
        for (const path of ['/healthz', '/readyz']) {
          expect(await get(server.origin, path)).toEqual({
            status: 200,
            text: path === '/healthz' ? 'ok' : 'ready',
          });
          // A balancer asks by an address or a name of its own, which the app's pages refuse.
          expect((await get(server.origin, path, 'balancer.internal:8080')).status).toBe(200);
        }
        expect((await get(server.origin, '/', 'balancer.internal:8080')).status).toBe(421);
        expect(server.logs.join('')).not.toMatch(/healthz|readyz/);
      });

      it('logs a login and a save by id, method, path, status and time, and no password, token or e-mail', async () => {
        const learner = makeLearner({ password: 'a secret 7 pass phrase' });
        const token = await registerAndLogin(server, learner);
        const saved = await server.post(
          'saveprogress.php',
          saveFields(learner.email, ['p_alphabet1'], '12'),
          bearer(token),
        );
        expect(saved.text).toBe(SUCCESS.save);
        const retrieved = await server.post(
          'retrieve.php',
          retrieveFields(learner.email),
          bearer(token),
        );
        expect(retrieved.status).toBe(200);

        const requests = lines(server).filter((line) => line.msg === 'request');
        expect(requests.map(({ method, path, status }) => ({ method, path, status }))).toEqual(
          ['register', 'login', 'saveprogress', 'retrieve'].map((file) => ({
            method: 'POST',
            path: `/zindaro/app/${file}.php`,
            status: 200,
          })),
        );
        for (const line of requests) {
          expect(line.reqId).toMatch(/^[\w-]{8}-[0-9a-z]+$/);
          expect(line.ms).toBeGreaterThanOrEqual(0);
        }
        expect(new Set(requests.map((line) => line.reqId)).size).toBe(requests.length);

        const everything = server.logs.join('');
        const [local = '', domain = ''] = learner.email.split('@');
        for (const secret of [
          learner.password,
          encodeURIComponent(learner.password),
          token,
          local,
          domain,
          learner.fullname,
        ]) {
          expect(everything).not.toContain(secret);
        }
      });
    },
  );
}

const postgres = DIALECTS.find((dialect) => dialect.kind === 'postgres');

describe.skipIf(postgres?.unavailable !== undefined)('while PostgreSQL is stopped', () => {
  let server: TestServer | undefined;
  afterAll(() => server?.close());

  it('is not ready, and a failed request gives its id in the reply and in the log', async (context) => {
    const cluster = await scratchCluster();
    // A PostgreSQL server given to the tests is not theirs to stop.
    if (cluster === undefined) context.skip();
    const running = await startTestServer(postgres as NonNullable<typeof postgres>);
    server = running;
    const learner = makeLearner();
    const token = await registerAndLogin(running, learner);
    expect((await get(running.origin, '/readyz')).status).toBe(200);

    await cluster?.pause();
    try {
      expect(await get(running.origin, '/readyz')).toEqual({
        status: 503,
        text: REFUSAL.notReady,
      });
      expect((await get(running.origin, '/healthz')).status).toBe(200);
      const failed = await running.post(
        'retrieve.php',
        retrieveFields(learner.email),
        bearer(token),
      );
      expect(failed.status).toBe(500);
      const id = failed.headers.get('X-Request-Id') ?? '';
      expect(failed.text).toBe(REFUSAL.serverFailedWith(id));
      const logged = lines(running).find((line) => line.level >= 50 && line.reqId === id);
      expect(logged).toMatchObject({ method: 'POST', path: '/zindaro/app/retrieve.php' });
    } finally {
      await cluster?.resume();
    }
    await expect
      .poll(async () => (await get(running.origin, '/readyz')).status, { timeout: 10_000 })
      .toBe(200);
    const again = await running.post('retrieve.php', retrieveFields(learner.email), bearer(token));
    expect(again.status).toBe(200);
    expect(running.logs.join('')).not.toContain(learner.email.split('@')[0]);
  }, 30_000);
});
