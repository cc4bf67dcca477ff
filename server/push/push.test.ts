import { execFileSync, spawn } from 'node:child_process';
import { createECDH, randomBytes } from 'node:crypto';
import {
  chmodSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from 'node:fs';
import { createServer, type Server } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { decrypt } from 'http_ece';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SUCCESS } from '../../protocol';
import { REFUSAL } from '../account/replies';
import { projectRoot } from '../config';
import { createPushRepository, openDatabase, type AccountDatabase } from '../db';
import { DIALECTS, stopScratchCluster, suiteName } from '../test-support/databases';
import { pushFields } from '../test-support/forms';
import { startTestServer, type TestServer } from '../test-support/test-server';
import { loadVapidDetails, VAPID_KEY_FILE } from './vapid';

afterAll(stopScratchCluster);

const rows = (db: AccountDatabase['db']) =>
  db.selectFrom('push_subscriptions').select(['endpoint', 'p256dh', 'auth']).execute();

for (const dialect of DIALECTS) {
  describe.skipIf(dialect.unavailable !== undefined)(
    `push subscriptions, ${suiteName(dialect)}`,
    () => {
      let server: TestServer;
      let database: AccountDatabase;
      beforeAll(async () => {
        server = await startTestServer(dialect);
        database = await openDatabase(server.database);
      });
      afterAll(async () => {
        await database?.close();
        await server?.close();
      });

      it('keeps one row per endpoint, with the keys it was last sent', async () => {
        const endpoint = 'https://push.example.com/send/renewed';
        const first = await server.post('pushsubscribe.php', pushFields({ endpoint }));
        expect([first.status, first.text]).toEqual([200, SUCCESS.push]);
        const auth = Buffer.alloc(16, 9).toString('base64url');
        const again = await server.post('pushsubscribe.php', pushFields({ endpoint, auth }));
        expect(again.text).toBe(SUCCESS.push);
        expect((await rows(database.db)).filter((row) => row.endpoint === endpoint)).toEqual([
          { endpoint, p256dh: Buffer.alloc(65, 4).toString('base64url'), auth },
        ]);
      });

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
        const before = (await rows(database.db)).length;
        const reply = await server.post('pushsubscribe.php', pushFields(fields));
        expect(reply.text).not.toBe(SUCCESS.push);
        expect(reply.text).toMatch(/^The (push endpoint|field \w+) must be/);
        expect(await rows(database.db)).toHaveLength(before);
      });

      it('refuses a subscription without the access code', async () => {
        const fields = pushFields().filter(([name]) => name !== 'acode');
        const reply = await server.post('pushsubscribe.php', fields);
        expect([reply.status, reply.text]).toEqual([403, REFUSAL.accessCode]);
      });
    },
  );
}

describe('VAPID keys', () => {
  const dirs: string[] = [];
  const dataDir = () => {
    const dir = mkdtempSync(join(tmpdir(), 'zindaro-data-'));
    dirs.push(dir);
    return join(dir, 'data');
  };
  afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  it('are made on the first start, readable by the owner only, and kept', () => {
    const dir = dataDir();
    const first = loadVapidDetails({}, dir);
    expect(statSync(join(dir, VAPID_KEY_FILE)).mode & 0o777).toBe(0o600);
    expect(loadVapidDetails({}, dir)).toEqual(first);
    expect(first.publicKey).toMatch(/^B[\w-]{86}$/);
    // A key file someone opened up is closed again at the next start.
    chmodSync(join(dir, VAPID_KEY_FILE), 0o644);
    loadVapidDetails({}, dir);
    expect(statSync(join(dir, VAPID_KEY_FILE)).mode & 0o777).toBe(0o600);
    expect(readdirSync(dir)).toEqual([VAPID_KEY_FILE]);
  });

  it('come from the environment when it has them, and never half from it', () => {
    const dir = dataDir();
    const made = loadVapidDetails({}, dir);
    const env = { VAPID_PUBLIC_KEY: made.publicKey, VAPID_PRIVATE_KEY: made.privateKey };
    const unused = dataDir();
    expect(loadVapidDetails({ ...env, VAPID_SUBJECT: 'mailto:ops@example.com' }, unused)).toEqual({
      ...made,
      subject: 'mailto:ops@example.com',
    });
    // The private key stays in the environment: nothing is written beside the data.
    expect(existsSync(join(unused, VAPID_KEY_FILE))).toBe(false);
    expect(() => loadVapidDetails({ VAPID_PUBLIC_KEY: made.publicKey }, dir)).toThrow(/together/);
    expect(() => loadVapidDetails({ ...env, VAPID_PRIVATE_KEY: 'short' }, dir)).toThrow();
  });
});

/** A push service on loopback: answers each path with its status and keeps what it was sent. */
async function startPushService(
  cert: { key: Buffer; cert: Buffer },
  statuses: Record<string, number>,
) {
  const received: { path: string; body: Buffer; headers: Record<string, unknown> }[] = [];
  const service: Server = createServer(cert, (request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const path = request.url ?? '';
      received.push({ path, body: Buffer.concat(chunks), headers: request.headers });
      response.writeHead(statuses[path] ?? 500).end();
    });
  });
  await new Promise<void>((resolve) => service.listen(0, '127.0.0.1', resolve));
  const address = service.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  return { origin: `https://127.0.0.1:${port}`, received, close: () => service.close() };
}

function runPush(text: string, env: Record<string, string>) {
  const child = spawn('npm', ['run', '--silent', 'push', '--', text], {
    cwd: projectRoot,
    env: { ...process.env, ...env, DATABASE_URL: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise<{ code: number | null; output: string }>((resolve) =>
    child.once('exit', (code) => resolve({ code, output })),
  );
}

describe('npm run push', () => {
  const dir = mkdtempSync(join(tmpdir(), 'zindaro-push-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('sends an encrypted message to every subscriber and forgets the ones that are gone', async () => {
    const keyFile = join(dir, 'key.pem');
    const certFile = join(dir, 'cert.pem');
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-keyout',
        keyFile,
        '-out',
        certFile,
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
      ],
      { stdio: 'ignore' },
    );
    const service = await startPushService(
      { key: readFileSync(keyFile), cert: readFileSync(certFile) },
      { '/good': 201, '/gone': 410, '/unknown': 404, '/broken': 500 },
    );

    // The browser's side: its key pair and its secret, which only it can decrypt with.
    const browser = createECDH('prime256v1');
    browser.generateKeys();
    const authSecret = randomBytes(16);
    const settings = { kind: 'sqlite' as const, path: join(dir, 'zindaro.db') };
    const opened = await openDatabase(settings);
    const repository = createPushRepository(opened.db);
    for (const path of ['/good', '/gone', '/unknown', '/broken']) {
      await repository.save(
        {
          endpoint: `${service.origin}${path}`,
          p256dh: browser.getPublicKey().toString('base64url'),
          auth: authSecret.toString('base64url'),
        },
        '2027-01-04T09:00:00.000Z',
      );
    }

    const run = await runPush('A new lesson: numbers', {
      DATABASE_PATH: settings.path,
      DATA_DIR: join(dir, 'data'),
      NODE_EXTRA_CA_CERTS: certFile,
    });
    service.close();
    expect(run.output).toContain('Sent to 1 subscriber(s); 2 gone and removed; 1 failed.');
    expect(run.code).toBe(1);

    const good = service.received.find((request) => request.path === '/good');
    expect(good?.headers['content-encoding']).toBe('aes128gcm');
    const vapid = JSON.parse(readFileSync(join(dir, 'data', VAPID_KEY_FILE), 'utf8'));
    expect(String(good?.headers.authorization)).toContain(`k=${vapid.publicKey}`);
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

    expect((await repository.all()).map((row) => new URL(row.endpoint).pathname)).toEqual([
      '/good',
      '/broken',
    ]);
    await opened.close();
  }, 30_000);
});
