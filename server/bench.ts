/**
 * `npm run bench:server`: save and retrieve throughput of the real server (`server/start.ts`,
 * Fastify, Kysely, SQLite) against a bare `node:http` + better-sqlite3 handler that runs the
 * same SQL on the same database file. Each server runs in a process of its own, the load comes
 * from client processes, on loopback only, for a bounded time. The two servers take turns over
 * several rounds and the medians are reported, so a neighbour's burst of work on the machine
 * does not land on one side only.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, request, Agent, type IncomingMessage } from 'node:http';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import Sqlite from 'better-sqlite3';
import { DEFAULT_ACCESS_CODE, projectRoot } from './config';
import { FLAG_COLUMNS } from './db';
import { serverFilesIn } from './test-support/server-process';
import { PROGRESS_FLAGS } from '../protocol';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 2);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const WARM_UP_SECONDS = 0.5;
const CONNECTIONS = 50;
const CLIENT_PROCESSES = Math.max(1, Math.min(5, Math.floor(cpus().length / 4)));
/** Both servers must reach this share of the bare handler's throughput. */
const BUDGET = 0.8;
const MOST_REQUESTS_PER_CLIENT = 2_000_000;

interface Load {
  readonly connections: number;
  readonly origin: string;
  readonly path: string;
  readonly body: string;
  readonly token: string;
  readonly ms: number;
}

interface Count {
  readonly ok: number;
  readonly failed: number;
}

/** One client: keeps its connections busy until the time is up, counts answers after warm-up. */
async function generateLoad(load: Load): Promise<Count> {
  const agent = new Agent({ keepAlive: true, maxSockets: load.connections });
  const { hostname, port } = new URL(load.origin);
  const headers = {
    'Content-Type': 'application/x-www-form-urlencoded',
    'Content-Length': Buffer.byteLength(load.body),
    Authorization: `Bearer ${load.token}`,
  };
  const began = Date.now();
  const counting = began + WARM_UP_SECONDS * 1000;
  const end = began + load.ms;
  let sent = 0;
  let ok = 0;
  let failed = 0;
  const once = () =>
    new Promise<void>((resolve) => {
      const req = request(
        { hostname, port, path: load.path, method: 'POST', headers, agent },
        (res: IncomingMessage) => {
          res.resume();
          res.on('end', () => {
            if (res.statusCode !== 200) failed += 1;
            else if (Date.now() >= counting) ok += 1;
            resolve();
          });
        },
      );
      req.on('error', () => {
        failed += 1;
        resolve();
      });
      req.end(load.body);
    });
  const connection = async () => {
    for (; Date.now() < end && sent < MOST_REQUESTS_PER_CLIENT; sent += 1) await once();
  };
  await Promise.all(Array.from({ length: load.connections }, connection));
  agent.destroy();
  return { ok, failed };
}

/** Starts every client, lets them all go at once, and adds up what they counted. */
async function measure(load: Omit<Load, 'ms' | 'connections'>): Promise<number> {
  const ms = (WARM_UP_SECONDS + SECONDS) * 1000;
  // The connections shared out over the clients, the first ones taking what does not divide.
  const clients = Array.from({ length: CLIENT_PROCESSES }, (_, i) => {
    const connections =
      Math.floor(CONNECTIONS / CLIENT_PROCESSES) + (i < CONNECTIONS % CLIENT_PROCESSES ? 1 : 0);
    return start(['server/bench.ts', '--load', JSON.stringify({ ...load, ms, connections })]);
  });
  await Promise.all(clients.map((client) => waitForLine(client, /^(ready)$/)));
  const counts = clients.map((client) => waitForLine(client, /^(\{.*\})$/));
  for (const client of clients) client.stdin?.end('go\n');
  const totals = (await Promise.all(counts)).map((line) => JSON.parse(line) as Count);
  const failed = totals.reduce((sum, count) => sum + count.failed, 0);
  if (failed > 0) throw new Error(`${failed} requests to ${load.path} failed`);
  return totals.reduce((sum, count) => sum + count.ok, 0) / SECONDS;
}

/** Resolves with the first group of the first line of the child's output that matches. */
function waitForLine(child: ChildProcess, pattern: RegExp): Promise<string> {
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout as NodeJS.ReadableStream });
    const onLine = (line: string) => {
      const match = pattern.exec(line);
      if (match?.[1] === undefined) return;
      lines.off('line', onLine);
      child.off('exit', onExit);
      // The interface would keep reading for itself; later waits make their own.
      lines.close();
      resolve(match[1]);
    };
    const onExit = (code: number | null) =>
      reject(new Error(`a bench process ended early (${String(code)})`));
    lines.on('line', onLine);
    child.once('exit', onExit);
  });
}

/** Every process the bench started; none outlives it, whatever happens. */
const started = new Set<ChildProcess>();

function start(args: string[], env?: NodeJS.ProcessEnv): ChildProcess {
  const child = spawn(process.execPath, ['--import', 'tsx', ...args], {
    cwd: projectRoot,
    env: env ?? process.env,
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  started.add(child);
  child.once('exit', () => started.delete(child));
  return child;
}

function stop(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

async function post(origin: string, file: string, body: Record<string, string>, token?: string) {
  const response = await fetch(`${origin}/zindaro/app/${file}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
    },
    body: new URLSearchParams(body).toString(),
  });
  return { text: await response.text(), token: response.headers.get('x-zindaro-session') };
}

const EMAIL = 'bench@example.com';
const SAVE_BODY = new URLSearchParams([
  ['logged_email', EMAIL],
  ...FLAG_COLUMNS.map((column, i) => [column, i % 3 === 0 ? '1' : '']),
  ['p_exam', ''],
  ['p_exam_marks', '21'],
]).toString();
const RETRIEVE_BODY = new URLSearchParams({ ret_email: EMAIL }).toString();

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'zindaro-bench-'));
  try {
    const databasePath = join(dir, 'bench.db');
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      ...serverFilesIn(dir),
      DATABASE_PATH: databasePath,
      PORT: '0',
      HOST: '127.0.0.1',
    };
    delete env.DATABASE_URL;

    const ours = start(['server/start.ts'], env);
    const oursOrigin = await waitForLine(ours, /Server listening at (http:\/\/127\.0\.0\.1:\d+)/);
    const acode = process.env.ACCESS_CODE || DEFAULT_ACCESS_CODE;
    const password = 'bench password 1';
    await post(oursOrigin, 'register.php', {
      fullname: 'Bench',
      email: EMAIL,
      password,
      acode,
      device_uuid: 'bench',
    });
    const { token } = await post(oursOrigin, 'login.php', {
      log_email: EMAIL,
      log_password: password,
      acode,
    });
    if (token === null) throw new Error('the bench could not log in');

    // Both on the one file, never loaded at once: each round runs one server, then the other.
    const bare = start(['server/bench.ts', '--bare', databasePath]);
    const origins = {
      ours: oursOrigin,
      bare: await waitForLine(bare, /^bare listening at (http:\/\/127\.0\.0\.1:\d+)/),
    };
    const route = {
      save: ['/zindaro/app/saveprogress.php', SAVE_BODY],
      retrieve: ['/zindaro/app/retrieve.php', RETRIEVE_BODY],
    } as const;
    const runs: Record<'save' | 'retrieve', Record<'ours' | 'bare', number[]>> = {
      save: { ours: [], bare: [] },
      retrieve: { ours: [], bare: [] },
    };
    for (const name of ['save', 'retrieve'] as const) {
      for (let round = 0; round < ROUNDS; round += 1) {
        // Each goes first in every other round, so neither always inherits the other's log file.
        const order = round % 2 === 0 ? (['ours', 'bare'] as const) : (['bare', 'ours'] as const);
        for (const which of order) {
          const [path, body] = route[name];
          runs[name][which].push(await measure({ origin: origins[which], path, body, token }));
        }
      }
    }
    await Promise.all([stop(ours), stop(bare)]);

    const median = (values: readonly number[]) => {
      const sorted = [...values].sort((a, b) => a - b);
      return sorted[Math.floor(sorted.length / 2)] ?? 0;
    };
    const pad = (text: string | number, width: number) => String(text).padStart(width);
    console.log(
      `Server throughput, median of ${ROUNDS} rounds of ${SECONDS} s (after ${WARM_UP_SECONDS} s of warm-up) for each server in turn; ${CONNECTIONS} connections from ${CLIENT_PROCESSES} client processes; SQLite in WAL with synchronous=FULL. The ratio is the median of the rounds' ratios: a round's two runs are seconds apart, so a neighbour's load falls on both alike.`,
    );
    console.log(
      `${'request'.padEnd(10)}${pad('ours req/s', 12)}${pad('bare req/s', 12)}${pad('ours/bare', 11)}`,
    );
    const missed: string[] = [];
    for (const name of ['save', 'retrieve'] as const) {
      const [a, b] = [median(runs[name].ours), median(runs[name].bare)];
      const ratio = median(
        runs[name].ours.map((value, round) => value / (runs[name].bare[round] ?? 1)),
      );
      if (ratio < BUDGET) missed.push(name);
      console.log(
        `${name.padEnd(10)}${pad(Math.round(a), 12)}${pad(Math.round(b), 12)}${pad(ratio.toFixed(2), 11)}${ratio < BUDGET ? `  below the budget of ${BUDGET}` : ''}`,
      );
    }
    if (missed.length > 0) {
      console.error(`Throughput budget missed: ${missed.join(', ')}`);
      process.exitCode = 1;
    }
  } finally {
    for (const child of started) child.kill('SIGKILL');
    rmSync(dir, { recursive: true, force: true });
  }
}

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

const DAY = 24 * 60 * 60 * 1000;
/** The reply the server gives, header for header, so both write the same bytes. */
const SAME_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'same-origin',
  'Cache-Control': 'no-store',
};

/**
 * The yardstick: node:http and better-sqlite3 doing what the server does for a save or a
 * retrieve (read the form, find the token's session and check its age, compare the e-mail,
 * run the one statement, write the same reply), and nothing else.
 */
function serveBare(databasePath: string): void {
  const db = new Sqlite(databasePath);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  const sessionColumns =
    '"sessions"."id" as "id", "sessions"."account_id" as "accountId", "sessions"."created_at" as "createdAt", "sessions"."last_used_at" as "lastUsedAt", "accounts"."email" as "email", "accounts"."email_normalized" as "emailNormalized", "accounts"."full_name" as "fullName"';
  const fromSession =
    'from "sessions" inner join "accounts" on "accounts"."id" = "sessions"."account_id"';
  const session = db.prepare(
    `select ${sessionColumns} ${fromSession} where "sessions"."token_hash" = ?`,
  );
  const progressOf = db.prepare(
    `select ${FLAG_COLUMNS.map((c) => `"${c}"`).join(', ')}, "id", "exam_marks" as "examMarks", "exam", "saves", "created_at" as "createdAt", "updated_at" as "updatedAt" from "progress" where "account_id" = ?`,
  );
  const columns = [
    'account_id',
    ...FLAG_COLUMNS,
    'exam_marks',
    'exam',
    'saves',
    'created_at',
    'updated_at',
  ];
  const save = db.prepare(
    `insert into "progress" (${columns.map((c) => `"${c}"`).join(', ')}) values (${columns.map(() => '?').join(', ')}) on conflict ("account_id") do update set ${FLAG_COLUMNS.map((c) => `"${c}" = CASE WHEN "excluded"."${c}" = 1 THEN 1 ELSE "progress"."${c}" END`).join(', ')}, "exam_marks" = coalesce("excluded"."exam_marks", "progress"."exam_marks"), "exam" = "excluded"."exam", "saves" = "progress"."saves" + ?, "updated_at" = "excluded"."updated_at"`,
  );

  interface Found {
    accountId: number;
    createdAt: string;
    lastUsedAt: string;
    email: string;
    emailNormalized: string;
    fullName: string;
  }
  interface Saved {
    id: number;
    examMarks: number | null;
    [column: string]: string | number | null;
  }

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const form = new URLSearchParams(Buffer.concat(chunks).toString());
      const hash = sha256(/^Bearer (\S+)$/.exec(req.headers.authorization ?? '')?.[1] ?? '');
      const saving = req.url === '/zindaro/app/saveprogress.php';
      const found = session.get(hash) as Found | undefined;
      const email = (form.get(saving ? 'logged_email' : 'ret_email') ?? '')
        .trim()
        .normalize('NFKC')
        .toLowerCase();
      const now = Date.now();
      const live =
        found !== undefined &&
        now - Date.parse(found.createdAt) < 180 * DAY &&
        now - Date.parse(found.lastUsedAt) < 30 * DAY;
      if (!live || email !== found.emailNormalized) {
        res.writeHead(401).end();
        return;
      }
      if (saving) {
        const now = new Date().toISOString();
        const marks = form.get('p_exam_marks') ?? '';
        save.run(
          found.accountId,
          ...FLAG_COLUMNS.map((c) => (form.get(c) === '1' ? 1 : 0)),
          marks === '' ? null : Number(marks),
          form.get('p_exam') ?? '',
          1,
          now,
          now,
          1,
        );
        res.writeHead(200, { ...SAME_HEADERS, 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('prog_success');
        return;
      }
      const saved = progressOf.get(found.accountId) as Saved | undefined;
      const row = Array.from({ length: 30 }, () => '');
      if (saved !== undefined) {
        row[1] = found.email;
        row[2] = found.fullName;
        row[3] = String(saved.createdAt);
        row[4] = String(saved.updatedAt);
        for (const { backupField, rowIndex } of PROGRESS_FLAGS) {
          row[rowIndex] = saved[backupField] === 1 ? '1' : '';
        }
        row[25] = saved.examMarks === null ? '' : String(saved.examMarks);
        row[26] = String(saved.exam);
        row[27] = String(saved.saves);
        row[28] = '1';
      }
      res
        .writeHead(200, { ...SAME_HEADERS, 'Content-Type': 'application/json; charset=utf-8' })
        .end(JSON.stringify(saved === undefined ? [] : row));
    });
  });
  server.listen(0, '127.0.0.1', () => {
    const address = server.address();
    const port = typeof address === 'object' && address !== null ? address.port : 0;
    console.log(`bare listening at http://127.0.0.1:${port}`);
  });
  process.once('SIGTERM', () => server.close(() => db.close()));
}

const [mode, argument] = process.argv.slice(2);
if (mode === '--load') {
  console.log('ready');
  // Every client starts on the same word, so their busy seconds overlap.
  await new Promise((resolve) => process.stdin.once('data', resolve));
  console.log(JSON.stringify(await generateLoad(JSON.parse(argument as string) as Load)));
  process.exit(0);
} else if (mode === '--bare') {
  serveBare(argument as string);
} else {
  await main();
}
