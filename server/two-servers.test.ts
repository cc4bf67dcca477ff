import { createECDH, randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { decrypt } from 'http_ece';
import { RequestFilteringHttpsAgent } from 'request-filtering-agent';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PROGRESS_FLAGS } from '../protocol';
import { REFUSAL, SESSION_HEADER, SUCCESS } from './account';
import { FREE_FAILURES } from './account/login-throttle';
import { DIALECTS, stopScratchCluster, type TestDatabase } from './test-support/databases';
import {
  bearer,
  loginFields,
  makeLearner,
  registerFields,
  retrieveFields,
  saveFields,
} from './test-support/forms';
import {
  serverFilesIn,
  startServerProcess,
  type ServerProcess,
} from './test-support/server-process';
import {
  makeCertificate,
  startPushService,
  TEST_HOST,
  toLoopback,
} from './test-support/push-service';
import { ACCESS_CODE, postForm as post } from './test-support/test-server';
import { createPushKeysRepository, createPushRepository, openDatabase } from './db';
import { sendToAll } from './push/send';
import { loadVapidDetails, pushKeySettings } from './push/vapid';

const postgres = DIALECTS.find((dialect) => dialect.kind === 'postgres');

describe.skipIf(postgres?.unavailable !== undefined)(
  'two server processes on one PostgreSQL',
  () => {
    const servers: ServerProcess[] = [];
    let database: TestDatabase | undefined;
    let dir = '';
    let url = '';
    let pushOrigin = '';
    let certificate: ReturnType<typeof makeCertificate>;
    let service: Awaited<ReturnType<typeof startPushService>>;

    beforeAll(async () => {
      database = await (postgres as NonNullable<typeof postgres>).create();
      if (database.settings.kind !== 'postgres') throw new Error('a PostgreSQL test');
      url = database.settings.url;
      dir = mkdtempSync(join(tmpdir(), 'zindaro-two-'));
      certificate = makeCertificate(dir);
      // A push service of the test's own, on loopback, which the servers are told to allow.
      service = await startPushService(certificate, { '/browser': 201 });
      // A subscription's endpoint is at a host name with a domain, never at a bare address.
      pushOrigin = service.origin.replace('127.0.0.1', TEST_HOST);
      // One build for both, and no push keys in the settings: each host has a data folder of
      // its own, so only the database can give them one pair.
      const { APP_DIR } = serverFilesIn(dir);
      const env = (host: string) => ({
        APP_DIR: APP_DIR as string,
        DATA_DIR: join(dir, host),
        DATABASE_URL: url,
        PUSH_SERVICES: pushOrigin,
      });
      // Started together, as a deployment starts them: the migration lock lets one migrate.
      servers.push(
        ...(await Promise.all([startServerProcess(env('a')), startServerProcess(env('b'))])),
      );
    }, 60_000);

    afterAll(async () => {
      for (const server of servers) {
        server.child.kill('SIGKILL');
        await server.exited;
      }
      service?.close();
      await database?.drop();
      await stopScratchCluster();
      rmSync(dir, { recursive: true, force: true });
    });

    /** The i-th request goes to one server, the next to the other. */
    const origin = (i: number) => (servers[i % 2] as ServerProcess).origin;

    it('loses no login and no save sent to both at once', async () => {
      const learner = makeLearner();
      expect((await post(origin(0), 'register.php', registerFields(learner))).text).toBe(
        SUCCESS.register,
      );
      // As many at once as the throttle lets through at once.
      const logins = await Promise.all(
        Array.from({ length: FREE_FAILURES }, (_, i) =>
          post(origin(i), 'login.php', loginFields(learner.email, learner.password)),
        ),
      );
      expect(logins.map((reply) => reply.text)).toEqual(
        Array<string>(FREE_FAILURES).fill(SUCCESS.login),
      );
      const tokens = logins.map((reply) => reply.headers.get(SESSION_HEADER) as string);

      // Each save carries one part of its own, through a session made on either server.
      const saves = await Promise.all(
        PROGRESS_FLAGS.map((flag, i) =>
          post(
            origin(i),
            'saveprogress.php',
            saveFields(learner.email, [flag.backupField]),
            bearer(tokens[i % tokens.length] as string),
          ),
        ),
      );
      expect(saves.map((reply) => reply.text)).toEqual(
        Array<string>(PROGRESS_FLAGS.length).fill(SUCCESS.save),
      );
      for (const [i, token] of tokens.slice(0, 2).entries()) {
        const row = JSON.parse(
          (await post(origin(i + 1), 'retrieve.php', retrieveFields(learner.email), bearer(token)))
            .text,
        ) as string[];
        expect(PROGRESS_FLAGS.filter((flag) => row[flag.rowIndex] !== '1')).toEqual([]);
        expect(row[27]).toBe(String(PROGRESS_FLAGS.length));
      }
    });

    it('serve the same files, and one push key pair: a subscription made through one is sent by the other', async () => {
      for (const path of ['/', '/index.html']) {
        const [a, b] = await Promise.all(
          servers.map(async ({ origin }) => {
            const response = await fetch(`${origin}${path}`);
            return {
              status: response.status,
              etag: response.headers.get('etag'),
              body: await response.text(),
            };
          }),
        );
        expect(a?.status).toBe(200);
        expect(b).toEqual(a);
      }
      const keys = await Promise.all(
        servers.map(
          async ({ origin }) => (await post(origin, 'pushkey.php', [['acode', ACCESS_CODE]])).text,
        ),
      );
      expect(keys[0]).toMatch(/^B[\w-]{86}$/);
      expect(keys[1]).toBe(keys[0]);

      // A browser subscribes through the first server, with the key the first server gave.
      const browser = createECDH('prime256v1');
      browser.generateKeys();
      const authSecret = randomBytes(16);
      const subscribed = await post(origin(0), 'pushsubscribe.php', [
        ['acode', ACCESS_CODE],
        ['endpoint', `${pushOrigin}/browser`],
        ['p256dh', browser.getPublicKey().toString('base64url')],
        ['auth', authSecret.toString('base64url')],
      ]);
      expect(subscribed.text).toBe(SUCCESS.push);
      const second = await openDatabase({ kind: 'postgres', url });
      try {
        // Sent as the second host sends: its settings, its data folder, the shared database.
        const vapid = await loadVapidDetails(
          pushKeySettings({}, join(dir, 'b')),
          createPushKeysRepository(second.db),
        );
        const agent = new RequestFilteringHttpsAgent({
          allowIPAddressList: ['127.0.0.1'],
          ca: certificate.cert,
          lookup: toLoopback,
        });
        const report = await sendToAll(createPushRepository(second), vapid, 'A new lesson', {
          services: [pushOrigin],
          agent,
        });
        agent.destroy();
        expect(report.sent).toBe(1);
      } finally {
        await second.close();
      }
      const delivered = service.received.find((request) => request.path === '/browser');
      // Signed with the pair whose public half the first server gave the browser.
      expect(String(delivered?.headers.authorization)).toContain(`k=${keys[0]}`);
      const message = JSON.parse(
        decrypt(delivered?.body ?? Buffer.alloc(0), {
          version: 'aes128gcm',
          privateKey: browser,
          authSecret,
        }).toString('utf8'),
      ) as { body: string };
      expect(message.body).toBe('A new lesson');
    });

    it('shares one login throttle: guesses split over both are counted together', async () => {
      const learner = makeLearner();
      await post(origin(0), 'register.php', registerFields(learner));
      const replies = await Promise.all(
        Array.from({ length: 20 }, (_, i) =>
          post(origin(i), 'login.php', loginFields(learner.email, `wrong guess ${i}`)),
        ),
      );
      const texts = replies.map((reply) => reply.text);
      expect(texts.filter((text) => text === REFUSAL.loginFailed)).toHaveLength(FREE_FAILURES);
      expect(texts.filter((text) => text.startsWith('Too many failed logins'))).toHaveLength(
        20 - FREE_FAILURES,
      );
    });
  },
);
