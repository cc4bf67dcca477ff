/*
 * Checks that the server works behind an HTTPS reverse proxy by running a real nginx in front of
 * it on loopback. Setup picks a port, starts the server with that public origin, writes an nginx
 * configuration pointing at the server and waits until a request gets through both. The test then
 * sends a learner's whole session through the proxy, carrying the token from the login reply into
 * the later requests. Without an nginx on the machine the suite is skipped.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:https';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PROGRESS_FLAGS, ROW_ELEMENTS } from '../protocol';
import { SESSION_HEADER, SUCCESS } from './account';
import {
  loginFields,
  makeLearner,
  registerFields,
  retrieveFields,
  saveFields,
} from './test-support/forms';
import { makeCertificate } from './test-support/push-service';
import {
  serverFilesIn,
  startServerProcess,
  type ServerProcess,
} from './test-support/server-process';
import type { Field } from './test-support/test-server';

/**
 * Tries each path by running it with -v; a missing or failing binary makes execFileSync throw, and
 * the next path is tried. Undefined means none was found.
 */
function findNginx(): string | undefined {
  for (const path of ['/usr/sbin/nginx', '/usr/bin/nginx']) {
    try {
      execFileSync(path, ['-v'], { stdio: 'ignore' });
      return path;
    } catch {
      // not here
    }
  }
  return undefined;
}

/**
 * Looked up while the module loads, because skipIf and the suite's title need the answer before
 * any hook runs.
 */
const nginx = findNginx();

/**
 * Listening on port 0 lets the system choose a free port. The promise resolves only in the
 * callback of close, once the probe has let go of the port and nginx can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      // address() may also be a string or null by its type, hence the check before reading the
      // port.
      const address = probe.address();
      probe.close(() =>
        resolve(typeof address === 'object' && address !== null ? address.port : 0),
      );
    });
  });
}

interface Answer {
  readonly status: number;
  readonly text: string;
  readonly headers: Record<string, string | string[] | undefined>;
}

/** One request over HTTPS to the proxy, trusting the test's own certificate only. */
function send(
  url: string,
  ca: Buffer,
  options: { method?: string; fields?: readonly Field[]; headers?: Record<string, string> } = {},
): Promise<Answer> {
  // Without fields there is no body and the method defaults to GET; with fields they are
  // form-encoded and it defaults to POST.
  const body =
    options.fields === undefined
      ? undefined
      : new URLSearchParams(options.fields.map(([name, value]) => [name, value])).toString();
  return new Promise((resolve, reject) => {
    const sent = request(
      url,
      {
        method: options.method ?? (body === undefined ? 'GET' : 'POST'),
        ca,
        headers: {
          ...(body === undefined ? {} : { 'Content-Type': 'application/x-www-form-urlencoded' }),
          ...options.headers,
        },
      },
      (reply) => {
        let text = '';
        // Decoding in the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        reply.setEncoding('utf8');
        reply.on('data', (chunk: string) => (text += chunk));
        reply.on('end', () =>
          resolve({ status: reply.statusCode ?? 0, text, headers: reply.headers }),
        );
      },
    );
    // A refused connection rejects the promise; the wait for nginx in beforeAll counts on this.
    sent.on('error', reject);
    sent.end(body);
  });
}

/** nginx in front, as docs/deploy.md sets it up, on loopback, in a folder of its own. */
function nginxConfig(dir: string, port: number, upstream: string): string {
  // Staying in the foreground as a single process means that killing the spawned child stops nginx
  // altogether. Its pid, log and temporary files all lie under dir, so it needs no system folders.
  // $http_host passes the Host header on with its port, and X-Forwarded-Proto tells the server
  // that the client came over HTTPS. Names such as $scheme have no braces, so the template leaves
  // them for nginx.
  return `daemon off;
master_process off;
worker_processes 1;
pid ${dir}/nginx.pid;
error_log ${dir}/error.log warn;
events { worker_connections 64; }
http {
  access_log off;
  client_body_temp_path ${dir}/body;
  proxy_temp_path ${dir}/proxy;
  fastcgi_temp_path ${dir}/fastcgi;
  uwsgi_temp_path ${dir}/uwsgi;
  scgi_temp_path ${dir}/scgi;
  upstream zindaro { server ${upstream}; keepalive 8; }
  server {
    listen 127.0.0.1:${port} ssl http2;
    server_name localhost;
    ssl_certificate ${dir}/cert.pem;
    ssl_certificate_key ${dir}/key.pem;
    client_max_body_size 64k;
    location / {
      proxy_pass http://zindaro;
      proxy_http_version 1.1;
      proxy_set_header Connection "";
      proxy_set_header Host $http_host;
      proxy_set_header X-Forwarded-For $proxy_add_x_forwarded_for;
      proxy_set_header X-Forwarded-Proto $scheme;
    }
  }
}
`;
}

describe.skipIf(nginx === undefined)(
  nginx === undefined
    ? 'behind a reverse proxy with HTTPS (skipped: nginx is not installed; apt-get install nginx)'
    : 'behind nginx with HTTPS on loopback',
  () => {
    const dir = mkdtempSync(join(tmpdir(), 'zindaro-proxy-'));
    let server: ServerProcess | undefined;
    let proxy: ChildProcess | undefined;
    let origin = '';
    let ca: Buffer;

    beforeAll(async () => {
      // The test's certificate also serves as the authority that send trusts; the configuration
      // looks for cert.pem and key.pem in this same folder.
      ca = makeCertificate(dir).cert;
      // The order matters: the server's settings need the public origin and therefore the port,
      // while nginx's configuration needs the address of the started server.
      const port = await freePort();
      origin = `https://localhost:${port}`;
      server = await startServerProcess({
        ...serverFilesIn(dir),
        DATABASE_PATH: join(dir, 'data', 'zindaro.db'),
        TRUST_PROXY: 'loopback',
        SERVER_ORIGINS: origin,
      });
      // These names must match the temp paths in nginxConfig.
      for (const temp of ['body', 'proxy', 'fastcgi', 'uwsgi', 'scgi']) mkdirSync(join(dir, temp));
      const config = join(dir, 'nginx.conf');
      // host gives the address and port without the scheme, the form an nginx upstream entry
      // takes.
      writeFileSync(config, nginxConfig(dir, port, new URL(server.origin).host));
      proxy = spawn(nginx as string, ['-p', dir, '-e', join(dir, 'error.log'), '-c', config], {
        stdio: 'ignore',
      });
      // nginx takes a moment to listen.
      for (let tries = 0; ; tries += 1) {
        const status = await send(`${origin}/healthz`, ca).then(
          (answer) => answer.status,
          () => 0,
        );
        if (status === 200) break;
        if (tries > 100) {
          throw new Error(`nginx did not answer: ${readFileSync(join(dir, 'error.log'), 'utf8')}`);
        }
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    }, 60_000);

    afterAll(async () => {
      // Either process may be unset if beforeAll failed partway, hence the optional calls. The
      // server's exit is awaited before its folder is removed.
      proxy?.kill('SIGTERM');
      server?.child.kill('SIGKILL');
      await server?.exited;
      rmSync(dir, { recursive: true, force: true });
    });

    it('serves the app, and a learner registers, logs in, saves and retrieves through it', async () => {
      const page = await send(`${origin}/`, ca);
      expect(page.status).toBe(200);
      // A missing header turns into the text "undefined" here and fails the match.
      expect(String(page.headers['content-security-policy'])).toContain("default-src 'self'");

      const api = (file: string) => `${origin}/zindaro/app/${file}`;
      const learner = makeLearner();
      const registered = await send(api('register.php'), ca, { fields: registerFields(learner) });
      expect(registered.text).toBe(SUCCESS.register);
      const login = await send(api('login.php'), ca, {
        fields: loginFields(learner.email, learner.password),
      });
      expect(login.text).toBe(SUCCESS.login);
      // The proxy's HTTPS reaches the server: its device cookie is for HTTPS only.
      expect(String(login.headers['set-cookie'])).toMatch(/; Secure/);
      // Node lower-cases the names of reply headers, so the constant must be lowered to find the
      // token.
      const token = String(login.headers[SESSION_HEADER.toLowerCase()]);
      const authorization = { Authorization: `Bearer ${token}` };

      // Each flag has a form field name for saving and an index in the retrieved row; the test
      // saves by the first and reads back by the second.
      const done = PROGRESS_FLAGS.slice(0, 3).map((flag) => flag.backupField);
      const saved = await send(api('saveprogress.php'), ca, {
        fields: saveFields(learner.email, done, '17'),
        headers: authorization,
      });
      expect(saved.text).toBe(SUCCESS.save);
      const retrieved = await send(api('retrieve.php'), ca, {
        fields: retrieveFields(learner.email),
        headers: authorization,
      });
      const row = JSON.parse(retrieved.text) as string[];
      // All flags are scanned, not just the three saved, so one wrongly set to "1" would fail the
      // comparison as well.
      expect(
        PROGRESS_FLAGS.filter((flag) => row[flag.rowIndex] === '1').map((flag) => flag.backupField),
      ).toEqual(done);
      expect(row[ROW_ELEMENTS.examMarks]).toBe('17');
    });
  },
);
