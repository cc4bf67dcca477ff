/**
 * `npm run bench:fairness`: how long a static file and a save take while logins pour in, each
 * to an e-mail of its own (so every one the throttle lets through costs a password check):
 * - a spray: 100 addresses, each as fast as its per-address limit lets it, 100 in flight;
 * - a burst: 249 addresses (127.0.x.2–250, each request on a connection of its own) sending
 *   their minute's 30 logins all at once, 7,470 together; beside it the same burst refused at
 *   the door (a host name the server does not serve), which shows what the connections alone
 *   cost. The bursts run in rounds, door and logins by turns.
 * Prints p50, p99 and the worst beside the budgets: p99 within 100 ms during the spray and the
 * bursts, and the login burst's worst within 1.5 times the refused burst's; exits 1 when over.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';
import { SESSION_HEADER } from '../protocol';
import { serverFilesIn, startServerProcess } from './test-support/server-process';
import { loginFields, makeLearner, registerFields, saveFields } from './test-support/forms';
import { postForm } from './test-support/test-server';

const BUDGET_MS = 100;
/** The login burst's worst wait, against the refused burst's. */
const BURST_RATIO_BUDGET = 1.5;
const BURST_ADDRESSES = 249;
const BURST_ROUNDS = 3;
const ADDRESSES = 100;
/** The per-address login limit: each address sends this many, the most it may in a minute. */
const LOGINS_PER_ADDRESS = 30;
/** Logins in flight at once over all addresses. */
const SPRAY_PARALLEL = 100;
/** Savers, each an account on a network of its own, so no save meets its own limits. */
const SAVERS = 100;
/** One file and one save this often: a steady learner load, inside the savers' limits. */
const SAMPLE_EVERY_MS = 25;
const QUIET_SAMPLES = 100;

interface BurstRun {
  readonly ms: number;
  readonly outcomes: Record<string, number>;
  readonly file: number[];
  readonly save: number[];
}

/**
 * The burst's client, as plain JavaScript for a worker thread: every login on a connection of
 * its own, from its address, all sent before the first reply is read.
 */
const BURST_CLIENT = `
const { workerData, parentPort } = require('node:worker_threads');
const http = require('node:http');
const { port, round, door, addresses, perAddress, fields } = workerData;
const outcomes = {};
let left = addresses * perAddress;
const start = performance.now();
const done = (kind) => {
  outcomes[kind] = (outcomes[kind] || 0) + 1;
  left -= 1;
  if (left === 0) parentPort.postMessage({ ms: performance.now() - start, outcomes });
};
for (let n = 0; n < perAddress; n += 1) {
  for (let a = 0; a < addresses; a += 1) {
    const email = 'burst.' + round + '.' + a + '.' + n + '@example.com';
    const body = new URLSearchParams(
      fields.map(([name, value]) => [name, name === 'log_email' ? email : value]),
    ).toString();
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        method: 'POST',
        path: '/zindaro/app/login.php',
        localAddress: '127.0.' + (round + 1) + '.' + (a + 2),
        agent: false,
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          'Content-Length': Buffer.byteLength(body),
          Host: door ? 'elsewhere.example' : '127.0.0.1:' + port,
        },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () =>
          done(text.startsWith('The e-mail or password') ? 'checked' : String(response.statusCode)),
        );
      },
    );
    request.on('error', (error) => done(error.code || 'failed'));
    request.end(body);
  }
}
`;

/**
 * `FAIRNESS_FRONT=nginx` puts nginx in front, as a deployment that must hold files steady
 * behind thousands of connections would: it holds the connections, serves the files itself
 * and lets at most `NGINX_LOGINS` logins at a time through to the server, answering the rest
 * "busy" as the server does; the rest of the API goes through unbounded.
 */
const FRONT = process.env.FAIRNESS_FRONT;
const NGINX_PORT = Number(process.env.FAIRNESS_NGINX_PORT ?? 8150);
const NGINX_LOGINS = 64;

async function startNginx(upstream: string) {
  const home = mkdtempSync(join(tmpdir(), 'zindaro-nginx-'));
  const app = files.APP_DIR as string;
  const { host } = new URL(upstream);
  const proxied = `
      proxy_http_version 1.1;
      proxy_set_header Connection "";
      proxy_set_header Host $host;
      proxy_set_header X-Forwarded-For $proxy_add_x_forwarded_for;`;
  writeFileSync(
    join(home, 'nginx.conf'),
    `daemon off;
master_process on;
worker_processes 2;
user root;
worker_rlimit_nofile 20000;
pid ${home}/nginx.pid;
error_log ${home}/error.log error;
events { worker_connections 9000; }
http {
  access_log off;
  client_body_temp_path ${home}/body;
  proxy_temp_path ${home}/proxy;
  fastcgi_temp_path ${home}/fastcgi;
  uwsgi_temp_path ${home}/uwsgi;
  scgi_temp_path ${home}/scgi;
  upstream logins { server ${host} max_conns=${NGINX_LOGINS}; keepalive ${NGINX_LOGINS}; }
  upstream api { server ${host}; keepalive 64; }
  server {
    listen 127.0.0.1:${NGINX_PORT} backlog=8192;
    root ${app};
    location = /zindaro/app/login.php {
      proxy_pass http://logins;${proxied}
      error_page 502 = @busy;
    }
    location @busy {
      add_header Retry-After 1 always;
      return 503 "The server is busy. Please try again in a moment.";
    }
    location /zindaro/app/ { proxy_pass http://api;${proxied} }
    location / { try_files $uri =404; }
  }
}
`,
  );
  const child = spawn('nginx', ['-p', home, '-c', join(home, 'nginx.conf')], { stdio: 'inherit' });
  const origin = `http://127.0.0.1:${NGINX_PORT}`;
  for (let tries = 0; ; tries += 1) {
    try {
      await fetch(`${origin}/`);
      break;
    } catch (error) {
      if (tries > 50) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  return {
    origin,
    stop() {
      child.kill('SIGTERM');
      rmSync(home, { recursive: true, force: true });
    },
  };
}

const dir = mkdtempSync(join(tmpdir(), 'zindaro-fairness-'));
const files = serverFilesIn(dir);
// A file of a real bundle's size, read from disk at every request.
const ASSET = '/assets/index-Fair1234.js';
mkdirSync(join(files.APP_DIR as string, 'assets'));
writeFileSync(join(files.APP_DIR as string, ASSET), `export const x = "${'x'.repeat(60_000)}";\n`);

const server = await startServerProcess({
  ...files,
  DATABASE_PATH: join(dir, 'zindaro.db'),
  TRUST_PROXY: 'loopback',
});
const from = (address: string) => ({ 'X-Forwarded-For': address });
const front = FRONT === 'nginx' ? await startNginx(server.origin) : undefined;
/** Where the clients go: the server itself, or the proxy in front of it. */
const origin = front?.origin ?? server.origin;

async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

const percentile = (samples: number[], p: number) => {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
};

try {
  const savers: { learner: ReturnType<typeof makeLearner>; address: string; token: string }[] = [];
  for (let i = 0; i < SAVERS; i += 1) {
    const learner = makeLearner({ email: `saver.${i}@example.com` });
    const address = `198.51.100.${i + 1}`;
    await postForm(origin, 'register.php', registerFields(learner), from(address));
    const login = await postForm(
      origin,
      'login.php',
      loginFields(learner.email, learner.password),
      from(address),
    );
    const token = login.headers.get(SESSION_HEADER);
    if (token === null) throw new Error(`a saver could not log in: ${login.text}`);
    savers.push({ learner, address, token });
  }
  let nextSaver = 0;
  const save = async () => {
    const saver = savers[nextSaver++ % savers.length] as (typeof savers)[number];
    const reply = await postForm(
      origin,
      'saveprogress.php',
      saveFields(saver.learner.email, ['p_verb1']),
      { ...from(saver.address), Authorization: `Bearer ${saver.token}` },
    );
    if (reply.status !== 200) throw new Error(`a save failed: ${reply.status} ${reply.text}`);
  };
  const fetchFile = async () => {
    const reply = await fetch(`${origin}${ASSET}`);
    await reply.arrayBuffer();
    if (reply.status !== 200) throw new Error(`the file failed: ${reply.status}`);
  };

  // The file and the save each on a loop of their own, so that neither shelters behind the
  // other's wait.
  const measure = async (samples: { file: number[]; save: number[] }, until: () => boolean) => {
    const loop = async (run: () => Promise<unknown>, into: number[]) => {
      while (until()) {
        const start = performance.now();
        into.push(await timed(run));
        const rest = SAMPLE_EVERY_MS - (performance.now() - start);
        if (rest > 0) await new Promise((resolve) => setTimeout(resolve, rest));
      }
    };
    await Promise.all([loop(fetchFile, samples.file), loop(save, samples.save)]);
  };

  const quiet = { file: [] as number[], save: [] as number[] };
  await measure(quiet, () => quiet.file.length < QUIET_SAMPLES);

  const logins = Array.from({ length: ADDRESSES * LOGINS_PER_ADDRESS }, (_, i) => ({
    address: `203.0.${Math.floor(i / LOGINS_PER_ADDRESS / 200)}.${(Math.floor(i / LOGINS_PER_ADDRESS) % 200) + 1}`,
    email: `spray.${i}@example.com`,
  }));
  // Interleaved, so every address is busy from the start, as a botnet's would be.
  logins.sort((a, b) => a.email.length - b.email.length || a.email.localeCompare(b.email));
  const outcomes = new Map<string, number>();
  let sprayed = 0;
  let spraying = true;
  const sprayStart = performance.now();
  const sprayer = async () => {
    for (let next = logins.shift(); next !== undefined; next = logins.shift()) {
      const reply = await postForm(
        origin,
        'login.php',
        loginFields(next.email, 'a guess 123'),
        from(next.address),
      );
      const kind = reply.text.startsWith('The e-mail or password')
        ? 'checked'
        : String(reply.status);
      outcomes.set(kind, (outcomes.get(kind) ?? 0) + 1);
      sprayed += 1;
    }
  };
  const busy = { file: [] as number[], save: [] as number[] };
  const spray = Promise.all(Array.from({ length: SPRAY_PARALLEL }, sprayer)).then(() => {
    spraying = false;
  });
  await Promise.all([spray, measure(busy, () => spraying)]);
  const sprayMs = performance.now() - sprayStart;

  // The burst's client runs on a thread of its own, so that sending 7,470 requests at once does
  // not delay the samples' own requests in this thread.
  const burst = (round: number, door: boolean) =>
    new Promise<{ ms: number; outcomes: Record<string, number> }>((resolve, reject) => {
      const worker = new Worker(BURST_CLIENT, {
        eval: true,
        workerData: {
          port: Number(new URL(origin).port),
          round,
          door,
          addresses: BURST_ADDRESSES,
          perAddress: LOGINS_PER_ADDRESS,
          fields: loginFields('EMAIL', 'a guess 123'),
        },
      });
      worker.once('message', resolve);
      worker.once('error', reject);
    });
  const bursts = { door: [] as BurstRun[], login: [] as BurstRun[] };
  for (let round = 0; round < BURST_ROUNDS; round += 1) {
    for (const kind of ['door', 'login'] as const) {
      const samples = { file: [] as number[], save: [] as number[] };
      let sending = true;
      const sent = burst(round * 2 + (kind === 'door' ? 0 : 1), kind === 'door').then((result) => {
        sending = false;
        return result;
      });
      const [result] = await Promise.all([sent, measure(samples, () => sending)]);
      bursts[kind].push({ ...result, ...samples });
      // The hashes the burst let through, and the server's own clean-up, end before the next.
      await new Promise((resolve) => setTimeout(resolve, 3000));
    }
  }

  console.log(
    `Login spray: ${sprayed} logins from ${ADDRESSES} addresses in ${(sprayMs / 1000).toFixed(1)} s ` +
      `(${[...outcomes].map(([kind, n]) => `${n} ${kind}`).join(', ')}).`,
  );
  for (const kind of ['door', 'login'] as const) {
    for (const [round, run] of bursts[kind].entries()) {
      console.log(
        `Burst ${round + 1}, ${kind === 'door' ? 'refused at the door' : 'logins'}: ` +
          `${BURST_ADDRESSES * LOGINS_PER_ADDRESS} from ${BURST_ADDRESSES} addresses in ` +
          `${(run.ms / 1000).toFixed(1)} s (${Object.entries(run.outcomes)
            .map(([outcome, n]) => `${n} ${outcome}`)
            .join(', ')}); worst file ${Math.max(...run.file).toFixed(0)} ms, ` +
          `worst save ${Math.max(...run.save).toFixed(0)} ms.`,
      );
    }
  }
  const all = (kind: 'door' | 'login', what: 'file' | 'save') =>
    bursts[kind].flatMap((run) => run[what]);
  const rows = [
    ['static file, quiet', quiet.file, false],
    ['save, quiet', quiet.save, false],
    ['static file, during the spray', busy.file, true],
    ['save, during the spray', busy.save, true],
    ['static file, burst refused', all('door', 'file'), false],
    ['save, burst refused', all('door', 'save'), false],
    ['static file, login burst', all('login', 'file'), true],
    ['save, login burst', all('login', 'save'), true],
  ] as const;
  let over = false;
  for (const [name, samples, budgeted] of rows) {
    const p99 = percentile(samples, 99);
    if (budgeted && !(p99 <= BUDGET_MS)) over = true;
    console.log(
      `${name.padEnd(30)} p50 ${percentile(samples, 50).toFixed(1).padStart(6)} ms  ` +
        `p99 ${p99.toFixed(1).padStart(6)} ms  max ${Math.max(...samples)
          .toFixed(1)
          .padStart(6)} ms  ` +
        `(${samples.length} samples)` +
        (budgeted ? `  budget ${BUDGET_MS} ms: ${p99 <= BUDGET_MS ? 'within' : 'OVER'}` : ''),
    );
  }
  for (const what of ['file', 'save'] as const) {
    const ratio = Math.max(...all('login', what)) / Math.max(...all('door', what));
    if (!(ratio <= BURST_RATIO_BUDGET)) over = true;
    console.log(
      `worst ${what} in the login burst / in the refused burst: ${ratio.toFixed(2)}  ` +
        `budget ${BURST_RATIO_BUDGET}: ${ratio <= BURST_RATIO_BUDGET ? 'within' : 'OVER'}`,
    );
  }
  process.exitCode = over ? 1 : 0;
} finally {
  front?.stop();
  server.child.kill('SIGTERM');
  await server.exited;
  rmSync(dir, { recursive: true, force: true });
}
