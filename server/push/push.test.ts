/*
 * Tests push from the subscribe request to the delivered message. The first suites run once per
 * database dialect and go through real test servers: which endpoints are stored, the caps per
 * network and in total, and how servers sharing a database agree on one VAPID key pair. The last
 * suite uses SQLite files and calls `sendToAll` directly, against a local push service or a stub,
 * and finally runs the command itself as a child process. Tests within a suite often share a
 * database, so they compare with the rows already there.
 */
import { spawn } from 'node:child_process';
import { createECDH, createHash, randomBytes } from 'node:crypto';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { decrypt } from 'http_ece';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SUCCESS } from '../../protocol';
import { REFUSAL } from '../account/replies';
import { projectRoot } from '../config';
import {
  createPushKeysRepository,
  createPushRepository,
  openDatabase,
  type AccountDatabase,
  type DatabaseSettings,
} from '../db';
import {
  DIALECTS,
  stopScratchCluster,
  suiteName,
  type TestDatabase,
} from '../test-support/databases';
import { pushFields } from '../test-support/forms';
import { makeCertificate, startPushService } from '../test-support/push-service';
import { startTestServer, type TestServer } from '../test-support/test-server';
import { RequestFilteringHttpsAgent } from 'request-filtering-agent';
import webpush from 'web-push';
import { FAILURES_BEFORE_REMOVAL, sendToAll, type SendNotification } from './send';
import { DEFAULT_PUSH_SERVICES } from './services';
import { loadVapidDetails, pushKeySettings, VAPID_KEY_FILE } from './vapid';

// Registered at the top level, so it runs once, after the suites of every dialect have finished
// with their databases.
afterAll(stopScratchCluster);

/**
 * Leaves out the other columns, so that a whole row can be compared with `toEqual`.
 */
const rows = (db: AccountDatabase['db']) =>
  db.selectFrom('push_subscriptions').select(['endpoint', 'p256dh', 'auth']).execute();

// A dialect that cannot run here gives its reason in `unavailable`, and its suite shows as skipped
// instead of failing.
for (const dialect of DIALECTS) {
  describe.skipIf(dialect.unavailable !== undefined)(
    `push subscriptions, ${suiteName(dialect)}`,
    () => {
      let server: TestServer;
      let database: AccountDatabase;
      beforeAll(async () => {
        server = await startTestServer(dialect);
        // A second connection to the server's database, so the tests see what was really stored
        // and not only what the reply says.
        database = await openDatabase(server.database);
      });
      afterAll(async () => {
        // The `?.` matters when `beforeAll` failed halfway: the variables are then still
        // undefined, and a TypeError here would hide the first error.
        await database?.close();
        await server?.close();
      });

      it('keeps one row per endpoint, with the keys it was last sent', async () => {
        const endpoint = 'https://fcm.googleapis.com/fcm/send/renewed';
        const first = await server.post('pushsubscribe.php', pushFields({ endpoint }));
        expect([first.status, first.text]).toEqual([200, SUCCESS.push]);
        // 16 bytes of value 9, a valid secret that differs from the one in the first request.
        const auth = Buffer.alloc(16, 9).toString('base64url');
        const again = await server.post('pushsubscribe.php', pushFields({ endpoint, auth }));
        expect(again.text).toBe(SUCCESS.push);
        // Exactly one row must remain, with the second secret: two rows would mean a duplicate,
        // the old secret a message the browser can no longer decrypt. The filter drops rows of
        // other tests.
        expect((await rows(database.db)).filter((row) => row.endpoint === endpoint)).toEqual([
          { endpoint, p256dh: Buffer.alloc(65, 4).toString('base64url'), auth },
        ]);
      });

      // Each case replaces one field of an otherwise valid form. The key has 64 bytes where an
      // uncompressed P-256 point has 65. The plain base64 secret does decode to 16 bytes, so only
      // its alphabet is wrong: `+` and `=` do not occur in unpadded base64url.
      it.each([
        { what: 'a plain http endpoint', fields: { endpoint: 'http://push.example.com/x' } },
        { what: 'an endpoint at a bare address', fields: { endpoint: 'https://10.0.0.7/x' } },
        { what: 'an endpoint on localhost', fields: { endpoint: 'https://localhost:8443/x' } },
        { what: 'no endpoint', fields: { endpoint: '' } },
        { what: 'an endpoint that is no address', fields: { endpoint: 'push service' } },
        {
          what: 'a public key of the wrong size',
          fields: { p256dh: Buffer.alloc(64).toString('base64url') },
        },
        { what: 'a secret in plain base64', fields: { auth: 'AAAAAAAAAAAAAAAAAAAA+w==' } },
        { what: 'no secret', fields: { auth: '' } },
      ])('refuses $what and stores nothing', async ({ fields }) => {
        // Counted first because earlier tests leave their rows in the table.
        const before = (await rows(database.db)).length;
        const reply = await server.post('pushsubscribe.php', pushFields(fields));
        expect(reply.text).not.toBe(SUCCESS.push);
        // The reply has to name what was wrong, so a refusal for some unrelated reason does not
        // pass.
        expect(reply.text).toMatch(/^The (push endpoint|field \w+) must be/);
        expect(await rows(database.db)).toHaveLength(before);
      });

      // These are well-formed https addresses, so what refuses them is the list of push services.
      // The look-alikes show how exact the match is: a suffix, a trailing dot, another port or a
      // user name before the host is enough to fail. A wildcard stands for one label, so
      // `a.b.notify.windows.com` is refused while `wns2-db5p.notify.windows.com` is taken in the
      // next table.
      it.each([
        { what: 'a trailing-dot localhost', endpoint: 'https://localhost.:8443/x' },
        { what: 'a name under localhost', endpoint: 'https://foo.localhost/x' },
        { what: 'a name that resolves to loopback', endpoint: 'https://127.0.0.1.nip.io/x' },
        {
          what: 'a name that resolves to a private address',
          endpoint: 'https://10.0.0.7.sslip.io/x',
        },
        {
          what: 'a cloud metadata name',
          endpoint: 'https://metadata.google.internal/computeMetadata/v1/',
        },
        { what: 'the metadata address', endpoint: 'https://169.254.169.254/latest/meta-data/' },
        { what: 'an IPv6 loopback', endpoint: 'https://[::1]/x' },
        {
          what: "a push service's name inside another",
          endpoint: 'https://fcm.googleapis.com.evil.example/x',
        },
        {
          what: "a push service's name with a dot after",
          endpoint: 'https://fcm.googleapis.com./x',
        },
        {
          what: "a push service's name on another port",
          endpoint: 'https://fcm.googleapis.com:8443/x',
        },
        { what: 'a user name before a push service', endpoint: 'https://me@fcm.googleapis.com/x' },
        {
          what: 'two labels under a wildcard service',
          endpoint: 'https://a.b.notify.windows.com/w/',
        },
        { what: 'an unknown push service', endpoint: 'https://push.example.com/send/1' },
      ])('refuses an endpoint at $what and stores nothing', async ({ endpoint }) => {
        const before = (await rows(database.db)).length;
        const reply = await server.post('pushsubscribe.php', pushFields({ endpoint }));
        // The exact sentence, so the case fails if another check refuses the form first.
        expect(reply.text).toBe(REFUSAL.notPushService);
        expect(await rows(database.db)).toHaveLength(before);
      });

      // The counterpart to the refusals: only the host is matched, so a colon in the path or a
      // token in the query does no harm.
      it.each([
        'https://fcm.googleapis.com/fcm/send/dGVzdA:APA91b',
        'https://updates.push.services.mozilla.com/wpush/v2/gAAAAABh',
        'https://wns2-db5p.notify.windows.com/w/?token=BQYAAAD',
        'https://web.push.apple.com/QGuQyavXutnMHT',
      ])('takes an endpoint of a known push service: %s', async (endpoint) => {
        const reply = await server.post('pushsubscribe.php', pushFields({ endpoint }));
        expect(reply.text).toBe(SUCCESS.push);
      });

      it('refuses a subscription without the access code', async () => {
        // `pushFields` gives name and value pairs; the filter leaves out `acode` altogether
        // instead of sending it empty.
        const fields = pushFields().filter(([name]) => name !== 'acode');
        const reply = await server.post('pushsubscribe.php', fields);
        expect([reply.status, reply.text]).toEqual([403, REFUSAL.accessCode]);
      });
    },
  );
}

for (const dialect of DIALECTS) {
  describe.skipIf(dialect.unavailable !== undefined)(
    `push subscription caps, ${suiteName(dialect)}`,
    () => {
      let server: TestServer;
      beforeAll(async () => {
        // Caps this small are reached with a handful of requests. With `addresses` on, the tests
        // choose a request's network through `X-Forwarded-For`.
        server = await startTestServer(dialect, {
          addresses: true,
          pushCaps: { perNetwork: 2, total: 5 },
        });
      });
      afterAll(() => server?.close());
      // The default is evaluated anew at each call, so leaving `fields` out subscribes another
      // browser, while passing the same fields again is a renewal.
      const subscribe = (address: string, fields = pushFields()) =>
        server.post('pushsubscribe.php', fields, { 'X-Forwarded-For': address });

      it('keeps a few per network, an IPv6 /64 counting as one, and caps them all', async () => {
        const kept = pushFields();
        expect((await subscribe('198.51.100.1', kept)).text).toBe(SUCCESS.push);
        expect((await subscribe('198.51.100.1')).text).toBe(SUCCESS.push);
        expect(await subscribe('198.51.100.1')).toMatchObject({
          status: 429,
          text: REFUSAL.pushNetworkFull,
        });
        // A browser subscribing again renews its own row, whatever the cap.
        expect((await subscribe('198.51.100.1', kept)).text).toBe(SUCCESS.push);

        // All three IPv6 addresses begin with 2001:db8:5:6, their first 64 bits, so the third
        // meets a network that already holds 2.
        expect((await subscribe('2001:db8:5:6::1')).text).toBe(SUCCESS.push);
        expect((await subscribe('2001:db8:5:6::2')).text).toBe(SUCCESS.push);
        expect((await subscribe('2001:db8:5:6:ffff::3')).status).toBe(429);

        expect((await subscribe('203.0.113.9')).text).toBe(SUCCESS.push);
        // This network has no row yet, so its own cap cannot be the reason: 503 is the answer for
        // the total of 5, as 429 is for a full network.
        expect(await subscribe('203.0.113.10')).toMatchObject({
          status: 503,
          text: REFUSAL.pushFull,
        });
      });
    },
  );
}

for (const dialect of DIALECTS) {
  describe.skipIf(dialect.unavailable !== undefined)(
    `the push caps under subscriptions sent at once, ${suiteName(dialect)}`,
    () => {
      // A server that counted first and inserted afterwards, without guarding the two steps, would
      // let several requests see 49 and store more than 50. Two servers on one database also rule
      // out a guard that lives in the memory of one process.
      it('stores 50 of one network however many arrive together on two servers', async () => {
        const database = await dialect.create();
        // Filled one by one, so that if the second server fails to start, the `finally` still
        // closes the first.
        const servers: TestServer[] = [];
        try {
          for (let i = 0; i < 2; i += 1) {
            servers.push(
              await startTestServer(dialect, { addresses: true, shared: database.settings }),
            );
          }
          // Sends all 60 without waiting, alternating by `i % 2`, so each server gets 30 from the
          // same network.
          const replies = await Promise.all(
            Array.from({ length: 60 }, (_, i) =>
              (servers[i % 2] as TestServer).post('pushsubscribe.php', pushFields(), {
                'X-Forwarded-For': '198.51.100.7',
              }),
            ),
          );
          // With no `pushCaps` given, the server's own default applies: 60 requests make 50 rows
          // and 10 refusals.
          expect(replies.filter((reply) => reply.text === SUCCESS.push)).toHaveLength(50);
          expect(replies.filter((reply) => reply.status === 429)).toHaveLength(10);
          const opened = await openDatabase(database.settings);
          try {
            const networks = await opened.db
              .selectFrom('push_subscriptions')
              .select('network')
              .execute();
            // Counted in the table as well, since the replies alone would not show a row stored in
            // spite of a refusal.
            expect(networks).toHaveLength(50);
            // Kept as a digest: the address itself is nowhere in the table.
            expect(new Set(networks.map((row) => row.network))).toEqual(
              new Set([createHash('sha256').update('198.51.100.7').digest('hex')]),
            );
          } finally {
            await opened.close();
          }
        } finally {
          // The servers hold connections to the database, so they are closed before it is dropped.
          for (const server of servers) await server.close();
          await database.drop();
        }
      }, 30_000);
    },
  );
}

for (const dialect of DIALECTS) {
  describe.skipIf(dialect.unavailable !== undefined)(`VAPID keys, ${suiteName(dialect)}`, () => {
    // Collected by `serverOn` as it goes, so the cleanup covers what was opened even when a test
    // fails.
    const opened: AccountDatabase[] = [];
    const dirs: string[] = [];
    /** A server's own view of one database: a connection of its own, a data folder of its own. */
    const serverOn = async (settings: DatabaseSettings) => {
      const database = await openDatabase(settings);
      opened.push(database);
      const dir = mkdtempSync(join(tmpdir(), 'zindaro-data-'));
      dirs.push(dir);
      return { db: database.db, keys: createPushKeysRepository(database.db), dir };
    };
    let database: TestDatabase;
    beforeAll(async () => {
      // One database for the three tests below, so keys stored by one are still there for the
      // next.
      database = await dialect.create();
    });
    afterAll(async () => {
      // Connections first, then the database they use, then the folders.
      for (const each of opened) await each.close();
      await database?.drop();
      for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
    });

    it('are made once, in the database, and every server on it takes the same pair', async () => {
      const a = await serverOn(database.settings);
      const b = await serverOn(database.settings);
      // Both load at once from a database without keys, so each may find none and make a pair. The
      // equality below holds only if one pair wins and the other server adopts it.
      const [first, second] = await Promise.all([
        loadVapidDetails(pushKeySettings({}, a.dir), a.keys),
        loadVapidDetails(pushKeySettings({}, b.dir), b.keys),
      ]);
      // An uncompressed P-256 point is 65 bytes, which take 87 base64url characters. Its first
      // byte is 4, whose upper six bits give `B`, leaving 86.
      expect(first.publicKey).toMatch(/^B[\w-]{86}$/);
      expect(second).toEqual(first);
      // Loading again must find the stored pair: browsers subscribe to one public key, and a new
      // one would cut them off.
      expect(await loadVapidDetails(pushKeySettings({}, a.dir), a.keys)).toEqual(first);
      // Nothing is written beside the data any more.
      expect(readdirSync(a.dir)).toEqual([]);
    });

    it("take over an older server's key file, so its subscribers keep receiving", async () => {
      const server = await serverOn(database.settings);
      // A database the new server has not started on yet.
      await server.db.deleteFrom('push_keys').execute();
      const older = webpush.generateVAPIDKeys();
      // The file has to be there before the load, which is the moment it is taken over.
      writeFileSync(join(server.dir, VAPID_KEY_FILE), JSON.stringify(older));
      const loaded = await loadVapidDetails(pushKeySettings({}, server.dir), server.keys);
      // Compares the two keys only, because the loaded details carry a subject as well.
      expect({ publicKey: loaded.publicKey, privateKey: loaded.privateKey }).toEqual(older);
    });

    it('come from the settings when they give them, and never half from them', async () => {
      const made = webpush.generateVAPIDKeys();
      const env = { VAPID_PUBLIC_KEY: made.publicKey, VAPID_PRIVATE_KEY: made.privateKey };
      const server = await serverOn(database.settings);
      const given = pushKeySettings({ ...env, VAPID_SUBJECT: 'mailto:ops@example.com' });
      expect(await loadVapidDetails(given, server.keys)).toEqual({
        ...made,
        subject: 'mailto:ops@example.com',
      });
      // `pushKeySettings` throws while it is being called, before any database is involved, so the
      // call is wrapped in a function for `toThrow` to catch. One key without the other is
      // refused, and so is a pair with a malformed half.
      expect(() => pushKeySettings({ VAPID_PUBLIC_KEY: made.publicKey })).toThrow(/together/);
      expect(() => pushKeySettings({ ...env, VAPID_PRIVATE_KEY: 'short' })).toThrow();
    });
  });
}

/**
 * Runs the command in a process of its own and resolves with its exit code and output. `env` goes
 * over the inherited variables, and `DATABASE_URL` comes last, so no inherited value of it reaches
 * the child.
 */
function runPush(text: string, env: Record<string, string>) {
  // The command `npm run push` runs, from its sources: no build in the middle of the tests.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/push.ts', text], {
    cwd: projectRoot,
    env: { ...process.env, ...env, DATABASE_URL: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Both streams go into one string: the command prints its counts to stdout and its warnings to
  // stderr, and the tests look for both.
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // The code is null when a signal ended the child.
  return new Promise<{ code: number | null; output: string }>((resolve) =>
    child.once('exit', (code) => resolve({ code, output })),
  );
}

describe('sending push messages', () => {
  const dir = mkdtempSync(join(tmpdir(), 'zindaro-push-'));
  const certificate = makeCertificate(dir);
  const paths = ['/good', '/gone', '/unknown', '/broken'];
  // One path for each outcome: 201 is a delivery, 410 and 404 mean the subscription has ended, and
  // 500 is a failure that keeps it for now.
  const statuses = { '/good': 201, '/gone': 410, '/unknown': 404, '/broken': 500 };
  // The browser's side: its key pair and its secret, which only it can decrypt with.
  const browser = createECDH('prime256v1');
  browser.generateKeys();
  const authSecret = randomBytes(16);
  // Numbers the database files, so each call of `subscribed` starts with a fresh one and no
  // failure counts carry over.
  let databases = 0;

  // Stores one subscription per path under `origin`, all with the same browser keys. It writes
  // through the repository and so passes by the checks of the subscribe request, which lets tests
  // store endpoints that a server would refuse. The caller closes `opened`.
  async function subscribed(origin: string) {
    databases += 1;
    const settings = { kind: 'sqlite' as const, path: join(dir, `zindaro-${databases}.db`) };
    const opened = await openDatabase(settings);
    const repository = createPushRepository(opened);
    for (const path of paths) {
      await repository.save(
        {
          endpoint: `${origin}${path}`,
          p256dh: browser.getPublicKey().toString('base64url'),
          auth: authSecret.toString('base64url'),
        },
        '2027-01-04T09:00:00.000Z',
      );
    }
    return { settings, opened, repository };
  }
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('sends an encrypted message to every subscriber and forgets the ones that are gone', async () => {
    const service = await startPushService(certificate, statuses);
    const { opened, repository } = await subscribed(service.origin);
    const vapid = await loadVapidDetails(pushKeySettings({}), createPushKeysRepository(opened.db));
    // This test's service is on loopback, which the sender's own agent refuses.
    const loopbackAgent = new RequestFilteringHttpsAgent({
      allowIPAddressList: ['127.0.0.1'],
      ca: certificate.cert,
    });
    const report = await sendToAll(repository, vapid, 'A new lesson: numbers', {
      services: [service.origin],
      agent: loopbackAgent,
    });
    // `sendToAll` destroys only an agent it made itself, so this one is left to the test.
    loopbackAgent.destroy();
    service.close();
    // `/good` is sent, `/gone` and `/unknown` are removed at the first answer, and `/broken` has
    // failed once, below the limit.
    expect(report).toEqual({ sent: 1, removed: 2, failed: 1 });

    const good = service.received.find((request) => request.path === '/good');
    expect(good?.headers['content-encoding']).toBe('aes128gcm');
    // The `k` parameter carries the public key by which the push service knows the sender.
    expect(String(good?.headers.authorization)).toContain(`k=${vapid.publicKey}`);
    // Decrypting with the browser's private key and secret proves that the message was encrypted
    // for this subscription, which the headers alone would not.
    const message = JSON.parse(
      decrypt(good?.body ?? Buffer.alloc(0), {
        version: 'aes128gcm',
        privateKey: browser,
        authSecret,
      }).toString('utf8'),
    );
    expect(message).toEqual({
      body: 'A new lesson: numbers',
      data: { sentAt: expect.any(String) },
    });
    // `/broken` stays: a 500 says nothing about whether the subscription still exists.
    expect((await repository.all()).map((row) => new URL(row.endpoint).pathname)).toEqual([
      '/good',
      '/broken',
    ]);
    await opened.close();
  }, 30_000);

  it('removes a subscription after failing pushes in a row, a delivery starting the count again', async () => {
    const { opened, repository } = await subscribed('https://fcm.googleapis.com/fcm/send');
    const vapid = await loadVapidDetails(pushKeySettings({}), createPushKeysRepository(opened.db));
    const delivering = new Set<string>();
    // Stands in for web-push, so nothing leaves the machine. The 502 is no answer for an ended
    // subscription, so it counts towards the limit instead of removing at once.
    const send: SendNotification = async ({ endpoint }) => {
      if (delivering.has(endpoint)) return;
      throw new webpush.WebPushError('down', 502, {}, '', endpoint);
    };
    const endpoints = (await repository.all()).map((row) => row.endpoint);
    const flaky = endpoints[1] as string;
    const push = () =>
      sendToAll(repository, vapid, 'hello', { services: DEFAULT_PUSH_SERVICES, send });
    // With a limit of 5 this pushes four times, and all four subscriptions fail without being
    // removed.
    for (let i = 1; i < FAILURES_BEFORE_REMOVAL; i += 1) {
      expect(await push()).toEqual({ sent: 0, removed: 0, failed: endpoints.length });
    }
    // One delivery for the flaky one: its run of failures ends.
    delivering.add(flaky);
    // The fifth push: the three others reach 5 failures and go, while the delivery sets the flaky
    // one back to none.
    expect(await push()).toEqual({ sent: 1, removed: endpoints.length - 1, failed: 0 });
    expect((await repository.all()).map((row) => row.endpoint)).toEqual([flaky]);
    delivering.delete(flaky);
    // Four more failures. Had the delivery not reset the count, the first of them would already
    // have been the fifth and removed the row.
    for (let i = 1; i < FAILURES_BEFORE_REMOVAL; i += 1) await push();
    expect((await repository.all()).map((row) => row.endpoint)).toEqual([flaky]);
    // The fifth failure since the delivery. A removed subscription is counted under `removed` and
    // not under `failed` too.
    expect(await push()).toEqual({ sent: 0, removed: 1, failed: 0 });
    await opened.close();
  });

  it('deletes, unsent, a subscription at no push service of the list', async () => {
    const { opened, repository } = await subscribed('https://push.example.com/send');
    const vapid = await loadVapidDetails(pushKeySettings({}), createPushKeysRepository(opened.db));
    // `sendToAll` would catch this error and count a failure, so it is `failed: 0` below that
    // shows the stub was not called.
    const send: SendNotification = async () => {
      throw new Error('must not be called');
    };
    expect(
      await sendToAll(repository, vapid, 'hello', { services: DEFAULT_PUSH_SERVICES, send }),
    ).toEqual({
      sent: 0,
      removed: paths.length,
      failed: 0,
    });
    await opened.close();
  });

  it('npm run push connects to no loopback address, by name or by number', async () => {
    const service = await startPushService(certificate, statuses);
    const port = new URL(service.origin).port;
    // The same service and port under a name, so that the check on the resolved address is tried
    // as well as the one on a literal address.
    const byName = `https://localhost:${port}`;
    const { settings, opened } = await subscribed(service.origin);
    const repository = createPushRepository(opened);
    // A fifth subscription, beside the four that `subscribed` stored by number.
    await repository.save(
      {
        endpoint: `${byName}/good`,
        p256dh: browser.getPublicKey().toString('base64url'),
        auth: authSecret.toString('base64url'),
      },
      '2027-01-04T09:00:00.000Z',
    );
    // Everything else that could stop the push is cleared away: `PUSH_SERVICES` lists both
    // origins, so the rows are not deleted unsent, and the child accepts the test certificate.
    // What remains is the agent's refusal to connect.
    const run = await runPush('A new lesson: numbers', {
      DATABASE_PATH: settings.path,
      DATA_DIR: join(dir, 'data'),
      NODE_EXTRA_CA_CERTS: certificate.certFile,
      PUSH_SERVICES: `${service.origin},${byName}`,
    });
    service.close();
    expect(run.output).toContain('Sent to 0 subscriber(s); 0 removed');
    // Four by number and one by name. Each has failed only once, so none is removed.
    expect(run.output).toContain(`${paths.length + 1} failed.`);
    expect(run.output).toMatch(/not allowed/);
    // Failure counts alone could also come from error replies; an empty list shows that no request
    // arrived.
    expect(service.received).toEqual([]);
    // The command sets this code when at least one push failed.
    expect(run.code).toBe(1);
    await opened.close();
  }, 30_000);
});
