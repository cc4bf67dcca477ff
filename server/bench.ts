/**
 * `npm run bench:server`: save and retrieve throughput of the real server (`dist-server/start.js`, as built,
 * Fastify, Kysely, SQLite) against a minimal `node:http` + better-sqlite3 handler doing the same
 * work on a database of its own (see `serveMinimal`). Each server runs in a process of its own
 * and autocannon drives them from client processes, on loopback only, for a bounded time. The servers
 * take turns over several rounds, so a neighbour's burst of work on the machine does not land on
 * one side only; the client's own ceiling, against a server that does nothing, is measured too.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import cluster from 'node:cluster';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import autocannon from 'autocannon';
import Sqlite from 'better-sqlite3';
import { SUCCESS } from './account';
import { newSessionToken, sessionTokenHash } from './account/secrets';
import { projectRoot } from './config';
import {
  createAccountsRepository,
  createProgressRepository,
  createSessionsRepository,
  FLAG_COLUMNS,
  openDatabase,
} from './db';
import { serverFilesIn } from './test-support/server-process';
import { PROGRESS_FLAGS } from '../protocol';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 1);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const WARM_UP_SECONDS = 1;
const CONNECTIONS = 50;
/** autocannon runs on one thread; the connections are shared out over this many processes. */
const CLIENT_PROCESSES = 2;
const NOTHING_PROCESSES = 3;
/** The server must reach this share of the minimal handler's throughput. */
const BUDGET = 0.8;
/**
 * The client against a server that does nothing must go this much faster than the faster of
 * the two, or its own limit, not the servers', would set the figures.
 */
const CLIENT_HEADROOM = 1.5;
/**
 * Where the processes run, when `taskset` can place them and there are the CPUs for it. Left to
 * the kernel, the two servers run on different CPUs, and on a virtual machine that shares its
 * host, one CPU can run the same loop at half the speed of another. So the main threads of both
 * servers take turns on one CPU that nothing else of the bench uses, each client process has a
 * CPU to itself, and the do-nothing server has CPUs of its own. The servers' other threads (the
 * garbage collector's and the compiler's helpers) may run on any CPU the bench's other
 * processes do not, as they would in production. A CPU's speed also changes from second to
 * second; the turns, not the placement, are what meet that.
 */
interface Placement {
  /** The one CPU both servers' main threads run on. */
  readonly servers: string;
  /** Where the servers' other threads may run. */
  readonly helpers: string;
  /** One CPU for each client process. */
  readonly clients: readonly string[];
  readonly nothing: string;
}

function placement(): Placement | undefined {
  let allowed: number[];
  try {
    // "pid 123's current affinity list: 0-3,6": the CPUs this process may use, which need not
    // be numbered from 0 up.
    const listed = execFileSync('taskset', ['-cp', String(process.pid)], { encoding: 'utf8' });
    allowed = (listed.split(': ')[1] ?? '').trim().split(',').flatMap(cpuRange);
  } catch {
    return undefined;
  }
  const own = 1 + CLIENT_PROCESSES + NOTHING_PROCESSES;
  // At least one CPU left for the servers' helpers.
  if (allowed.length <= own) return undefined;
  // From the last CPU down; the servers' helpers keep the rest.
  const [servers, ...others] = allowed.slice(-own).reverse();
  const clients = others.slice(0, CLIENT_PROCESSES);
  const nothing = others.slice(CLIENT_PROCESSES).reverse();
  return {
    servers: String(servers),
    clients: clients.map(String),
    nothing: nothing.join(','),
    helpers: [...allowed.slice(0, -own), servers].join(','),
  };
}

/** "4-7" → [4, 5, 6, 7]; "3" → [3]. */
function cpuRange(range: string): number[] {
  const [from, to = from] = range.split('-').map(Number);
  if (from === undefined || to === undefined || !(from <= to)) return [];
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** With `BENCH_PROFILE=<folder>`, both servers write a CPU profile there when they stop. */
const PROFILE_DIR = process.env.BENCH_PROFILE || undefined;

/**
 * One learner per connection, as real clients are: each save lands on a row of its own, and a
 * limit on saves per account would not turn the bench into a count of refusals. A limit per
 * address still sees every connection as one client (all are on loopback): the server under
 * test must be started with such a limit lifted.
 */
interface Learner {
  readonly email: string;
  readonly fullName: string;
  readonly token: string;
}

const LEARNERS: readonly Learner[] = Array.from({ length: CONNECTIONS }, (_, i) => ({
  email: `bench${i}@example.com`,
  fullName: `Bench ${i}`,
  token: newSessionToken(),
}));

const saveBody = (learner: Learner) =>
  new URLSearchParams([
    ['logged_email', learner.email],
    ...FLAG_COLUMNS.map((column, i) => [column, i % 3 === 0 ? '1' : '']),
    ['p_exam', ''],
    ['p_exam_marks', '21'],
  ]).toString();
const retrieveBody = (learner: Learner) =>
  new URLSearchParams({ ret_email: learner.email }).toString();

const ROUTES = {
  save: {
    path: '/zindaro/app/saveprogress.php',
    body: saveBody,
    answered: (body: string) => body === SUCCESS.save,
  },
  retrieve: {
    path: '/zindaro/app/retrieve.php',
    body: retrieveBody,
    // Every learner has a row to read: the bench writes one for each before it starts.
    answered: (body: string) => body.startsWith('["'),
  },
} as const;
type RouteName = keyof typeof ROUTES;

/**
 * How the clients hold their connections: kept open, or closed and opened again every 500
 * requests, as phones do when they sleep or change network, which makes each server pay for
 * accepting connections too.
 */
const CONNECTING = { kept: 0, reconnecting: 500 } as const;
type Connecting = keyof typeof CONNECTING;

interface Command {
  readonly origin: string;
  readonly name: RouteName;
  readonly connecting: Connecting;
  readonly seconds: number;
  /** One connection for each. */
  readonly learners: readonly Learner[];
}

interface Count {
  /** Requests answered as they should be, per second. */
  readonly rate: number;
  /** Why requests failed, when any did. */
  readonly failed?: string;
}

/** One client process's share of the load: autocannon, one connection per learner. */
async function generateLoad({
  origin,
  name,
  connecting,
  seconds,
  learners,
}: Command): Promise<Count> {
  const route = ROUTES[name];
  let next = 0;
  const result = await autocannon({
    url: `${origin}${route.path}`,
    method: 'POST',
    connections: learners.length,
    duration: seconds,
    reconnectRate: CONNECTING[connecting],
    setupClient: (client) => {
      const learner = learners[next % learners.length] as Learner;
      next += 1;
      client.setHeadersAndBody(
        {
          'content-type': 'application/x-www-form-urlencoded',
          authorization: `Bearer ${learner.token}`,
        },
        route.body(learner),
      );
    },
    verifyBody: (body) => route.answered(String(body)),
  });
  const failed = result.non2xx + result.errors + result.timeouts + result.mismatches;
  return {
    rate: (result['2xx'] - result.mismatches) / result.duration,
    ...(failed === 0
      ? {}
      : {
          failed: `${failed} requests to ${route.path} at ${origin} failed (${result.non2xx} not 2xx, ${result.errors} errors, ${result.timeouts} time-outs, ${result.mismatches} wrong answers)`,
        }),
  };
}

/** A client process, kept for the whole bench, that runs each load it is sent. */
interface Client {
  run(command: Command): Promise<Count>;
}

function startClient(cpus?: string): Client {
  const child = start(['server/bench.ts', '--client'], { cpus });
  const waiting: { resolve: (line: string) => void; reject: (error: Error) => void }[] = [];
  createInterface({ input: child.stdout as NodeJS.ReadableStream }).on('line', (line) =>
    waiting.shift()?.resolve(line),
  );
  child.once('exit', (code) => {
    for (const waiter of waiting.splice(0)) {
      waiter.reject(new Error(`a bench client ended early (${String(code)})`));
    }
  });
  return {
    run(command) {
      const line = new Promise<string>((resolve, reject) => waiting.push({ resolve, reject }));
      child.stdin?.write(`${JSON.stringify(command)}\n`);
      return line.then((text) => JSON.parse(text) as Count);
    },
  };
}

/** What one row of the figures measures. */
interface Load {
  readonly name: RouteName;
  readonly connecting: Connecting;
}

/** Every client at once, each with its own learners; their rates added up. */
async function measure(
  clients: readonly Client[],
  origin: string,
  { name, connecting }: Load,
  seconds: number,
): Promise<number> {
  const counts = await Promise.all(
    clients.map((client, i) =>
      client.run({
        origin,
        name,
        connecting,
        seconds,
        learners: LEARNERS.filter((_, j) => j % clients.length === i),
      }),
    ),
  );
  const failed = counts.flatMap((count) => (count.failed === undefined ? [] : [count.failed]));
  if (failed.length > 0) throw new Error(failed.join('; '));
  return counts.reduce((sum, count) => sum + count.rate, 0);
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
      child.stdout?.resume();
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

interface Start {
  readonly env?: NodeJS.ProcessEnv;
  /** Plain JavaScript, run as production runs it, without tsx. */
  readonly built?: boolean;
  readonly nodeOptions?: readonly string[];
  /** The CPUs the process, and every thread it starts, may run on (`taskset -c`). */
  readonly cpus?: string | undefined;
}

function start(args: string[], { env, nodeOptions = [], cpus, built }: Start = {}): ChildProcess {
  const loader = built === true ? [] : ['--import', 'tsx'];
  const command = [process.execPath, ...nodeOptions, ...loader, ...args];
  // taskset runs node in its own process, so the child is the node process itself.
  const [file, ...rest] = cpus === undefined ? command : ['taskset', '-c', cpus, ...command];
  const child = spawn(file as string, rest, {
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

/**
 * The learners' accounts, sessions and first saves, written straight in: no login limit, no
 * password hashing.
 */
async function seedServerDatabase(path: string): Promise<void> {
  const opened = await openDatabase({ kind: 'sqlite', path });
  try {
    const accounts = createAccountsRepository(opened);
    const sessions = createSessionsRepository(opened.db);
    const progress = createProgressRepository(opened.db);
    const at = new Date().toISOString();
    for (const learner of LEARNERS) {
      const id = await accounts.create({
        email: learner.email,
        fullName: learner.fullName,
        passwordHash: 'not a password',
        deviceId: 'bench',
        createdAt: at,
      });
      if (id === undefined) throw new Error(`${learner.email} is there already`);
      await sessions.create(id, sessionTokenHash(learner.token), at);
      await progress.save(id, { completed: new Set(), examMarks: null, exam: '' }, at);
    }
  } finally {
    await opened.close();
  }
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};
/** Median with the lowest and highest round: "8123 [7901–8420]". */
const spread = (values: readonly number[], digits = 0) =>
  `${median(values).toFixed(digits)} [${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}]`;

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'zindaro-bench-'));
  try {
    const serverDatabase = join(dir, 'server.db');
    const minimalDatabase = join(dir, 'minimal.db');
    await seedServerDatabase(serverDatabase);
    makeMinimalDatabase(minimalDatabase);
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      ...serverFilesIn(dir),
      DATABASE_PATH: serverDatabase,
      PORT: '0',
      HOST: '127.0.0.1',
      // Every connection comes from loopback, far past a real network's saves a minute; the
      // limits are still counted on every save, so their cost stays in the figure.
      SAVES_PER_MINUTE: '1000000000,1000000000',
    };
    delete env.DATABASE_URL;

    const profile =
      PROFILE_DIR === undefined ? [] : ['--cpu-prof', `--cpu-prof-dir=${PROFILE_DIR}`];
    const cpus = placement();
    // The server as production runs it: built to JavaScript, its memory that of node alone.
    execFileSync(process.execPath, ['tools/build-if-stale.mjs'], {
      cwd: projectRoot,
      stdio: 'inherit',
    });
    const ours = start(['dist-server/start.js'], {
      env,
      nodeOptions: profile,
      cpus: cpus?.helpers,
      built: true,
    });
    const minimal = start(['server/bench.ts', '--minimal', minimalDatabase], {
      nodeOptions: profile,
      cpus: cpus?.helpers,
    });
    const nothing = start(['server/bench.ts', '--nothing'], { cpus: cpus?.nothing });
    const origins = {
      ours: await waitForLine(ours, /Server listening at (http:\/\/127\.0\.0\.1:\d+)/),
      minimal: await waitForLine(minimal, /^listening at (http:\/\/127\.0\.0\.1:\d+)/),
    };
    const nothingOrigin = await waitForLine(nothing, /^listening at (http:\/\/127\.0\.0\.1:\d+)/);
    if (cpus !== undefined) {
      // Without `-a`, only the thread whose id is the process's: the main thread, whose event
      // loop serves every request. The helpers it started keep the CPUs they had.
      for (const server of [ours, minimal]) {
        execFileSync('taskset', ['-p', '-c', cpus.servers, String(server.pid)], {
          stdio: 'ignore',
        });
      }
    }
    const clients = Array.from({ length: CLIENT_PROCESSES }, (_, i) =>
      startClient(cpus?.clients[i]),
    );
    const atRest = memoryOf(ours);

    // `BENCH_REQUESTS=retrieve` measures one kind alone, while working on it.
    const names = (['save', 'retrieve'] as const).filter((name) =>
      (process.env.BENCH_REQUESTS ?? 'save,retrieve').split(',').includes(name),
    );
    const loads: Load[] = names.flatMap((name) =>
      (Object.keys(CONNECTING) as Connecting[]).map((connecting) => ({ name, connecting })),
    );
    const runs = loads.map(() => ({ ours: [] as number[], minimal: [] as number[], client: 0 }));
    for (const [i, load] of loads.entries()) {
      const run = runs[i] as (typeof runs)[number];
      // Uncounted, so each server's code is compiled before its first measured run.
      for (const origin of [origins.ours, origins.minimal, nothingOrigin]) {
        await measure(clients, origin, load, WARM_UP_SECONDS);
      }
      for (let round = 0; round < ROUNDS; round += 1) {
        // A, B, B, A: a load that rises or falls on the machine during the round falls on both
        // alike; who is A changes every round, so neither always inherits the other's log file.
        const [a, b] =
          round % 2 === 0 ? (['ours', 'minimal'] as const) : (['minimal', 'ours'] as const);
        const figures = { ours: 0, minimal: 0 };
        for (const which of [a, b, b, a])
          figures[which] += (await measure(clients, origins[which], load, SECONDS)) / 2;
        run.ours.push(figures.ours);
        run.minimal.push(figures.minimal);
      }
      run.client = await measure(clients, nothingOrigin, load, SECONDS);
    }
    const underLoad = memoryOf(ours);
    await Promise.all([stop(ours), stop(minimal), stop(nothing)]);

    console.log(
      `Server throughput in requests/s, median [lowest–highest] of ${ROUNDS} rounds, each server measured twice a round for ${SECONDS} s (A B B A, after ${WARM_UP_SECONDS} s of warm-up); autocannon in ${CLIENT_PROCESSES} processes, ${CONNECTIONS} connections, one learner each, kept open or opened again every ${CONNECTING.reconnecting} requests; SQLite in WAL with synchronous=FULL on both.`,
    );
    console.log(
      cpus === undefined
        ? 'The processes ran where the kernel put them (no taskset, or too few CPUs to give each its own).'
        : `Placed with taskset: both servers' main threads on CPU ${cpus.servers}, taking turns; their other threads on CPUs ${cpus.helpers}; each client process on a CPU of its own (${cpus.clients.join(', ')}); the do-nothing server on ${cpus.nothing}.`,
    );
    console.log(
      'The minimal handler: node:http and better-sqlite3, nothing else. It reads the form with URLSearchParams, hashes the bearer token and finds its session and account in one select, checks the session ages and the e-mail, then runs one upsert of the 22 flags (save) or one select (retrieve) on a progress table keyed by the account, and writes the same reply and headers (its body sent in chunks, where the server gives its length: measured, no difference to its rate).',
    );
    console.log(
      'The server does the same work and more (the Host, cross-site, access-code and form checks, the save limits), with the same durability: a save is answered only once its commit is synced to the log. It differs in one way: the saves that arrive in one turn of its event loop share one commit, each in a savepoint of its own, where the minimal handler commits each save alone.',
    );
    console.log(
      "The ratio is the median of the rounds' ratios: a round's runs are seconds apart, so a neighbour's load falls on both alike.",
    );
    const width = 24;
    const labelWidth = 22;
    const pad = (text: string, size = width) => text.padStart(size);
    console.log(
      `${'request'.padEnd(labelWidth)}${pad('server')}${pad('minimal')}${pad('ratio', 20)}  budget`,
    );
    const missed: string[] = [];
    for (const [i, { name, connecting }] of loads.entries()) {
      const { ours: a, minimal: b, client: ceiling } = runs[i] as (typeof runs)[number];
      const label = `${name}, ${connecting}`;
      const ratios = a.map((value, round) => value / (b[round] ?? Infinity));
      const ratio = median(ratios);
      if (ratio < BUDGET) missed.push(label);
      console.log(
        `${label.padEnd(labelWidth)}${pad(spread(a))}${pad(spread(b))}${pad(spread(ratios, 2), 20)}  ≥ ${BUDGET}${ratio < BUDGET ? '  MISSED' : ''}`,
      );
      const fastest = Math.max(median(a), median(b));
      console.log(
        `${''.padEnd(labelWidth)}client ceiling ${Math.round(ceiling)}/s against a server that does nothing (${(ceiling / fastest).toFixed(1)}× the faster server)`,
      );
      if (ceiling < CLIENT_HEADROOM * fastest) {
        missed.push(`${label} (the client, under ${CLIENT_HEADROOM}× the faster server)`);
      }
    }
    console.log(
      `Server memory (resident): ${atRest.residentMb} MB at rest, once listening; ${underLoad.residentMb} MB after the load, at most ${underLoad.peakMb} MB during it.`,
    );
    if (missed.length > 0) {
      console.error(`Throughput budget missed: ${missed.join(', ')}`);
      process.exitCode = 1;
    }
  } finally {
    for (const child of started) child.kill('SIGKILL');
    rmSync(dir, { recursive: true, force: true });
  }
}

/** A process's resident memory now and at its highest so far, in MB, as Linux counts it. */
function memoryOf(child: ChildProcess): { residentMb: number; peakMb: number } {
  const status = readFileSync(`/proc/${String(child.pid)}/status`, 'utf8');
  const kb = (field: string) =>
    Number(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(status)?.[1]);
  return { residentMb: Math.round(kb('VmRSS') / 1024), peakMb: Math.round(kb('VmHWM') / 1024) };
}

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

const DAY = 24 * 60 * 60 * 1000;
/** The reply the server gives, header for header, so both write the same bytes. */
const SAME_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'same-origin',
  'Cache-Control': 'no-store',
};

/** The minimal handler's durability is the server's: every commit synced to the log. */
function openMinimal(path: string): Sqlite.Database {
  const db = new Sqlite(path);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  return db;
}

/** Tables of the minimal handler's own: only what a save and a retrieve read or write. */
function makeMinimalDatabase(path: string): void {
  const db = openMinimal(path);
  const flags = FLAG_COLUMNS.map((c) => `"${c}" integer not null default 0`).join(', ');
  db.exec(`
    create table accounts (id integer primary key, email text not null,
      email_normalized text not null unique, full_name text not null);
    create table sessions (token_hash text primary key,
      account_id integer not null references accounts (id), created_at text not null,
      last_used_at text not null);
    create table progress (account_id integer primary key references accounts (id), ${flags},
      exam_marks integer, exam text not null default '', saves integer not null default 0,
      created_at text not null, updated_at text not null);
  `);
  const account = db.prepare(
    'insert into accounts (email, email_normalized, full_name) values (?, ?, ?)',
  );
  const session = db.prepare('insert into sessions values (?, ?, ?, ?)');
  const progress = db.prepare(
    'insert into progress (account_id, created_at, updated_at, saves) values (?, ?, ?, 1)',
  );
  const at = new Date().toISOString();
  for (const learner of LEARNERS) {
    const { lastInsertRowid } = account.run(learner.email, learner.email, learner.fullName);
    session.run(sessionTokenHash(learner.token), lastInsertRowid, at, at);
    progress.run(lastInsertRowid, at, at);
  }
  db.close();
}

/**
 * The yardstick: node:http and better-sqlite3 doing what the server does for a save or a
 * retrieve (read the form, find the token's session and check its ages, compare the e-mail, run
 * the one statement, write the same reply), and nothing else.
 */
function serveMinimal(path: string): void {
  const db = openMinimal(path);
  const sessionColumns =
    'a.id as accountId, s.created_at as createdAt, s.last_used_at as lastUsedAt, a.email as email, a.email_normalized as emailNormalized, a.full_name as fullName';
  const session = db.prepare(
    `select ${sessionColumns} from sessions s join accounts a on a.id = s.account_id where s.token_hash = ?`,
  );
  const withProgress = db.prepare(
    `select ${sessionColumns}, ${FLAG_COLUMNS.map((c) => `p."${c}"`).join(', ')}, p.account_id as saved, p.exam_marks as examMarks, p.exam, p.saves, p.created_at as progressCreatedAt, p.updated_at as progressUpdatedAt from sessions s join accounts a on a.id = s.account_id left join progress p on p.account_id = s.account_id where s.token_hash = ?`,
  );
  const columns = ['account_id', ...FLAG_COLUMNS, 'exam_marks', 'exam', 'created_at', 'updated_at'];
  const save = db.prepare(
    `insert into progress (${columns.map((c) => `"${c}"`).join(', ')}, saves) values (${columns.map(() => '?').join(', ')}, 1) on conflict (account_id) do update set ${FLAG_COLUMNS.map((c) => `"${c}" = max("${c}", excluded."${c}")`).join(', ')}, exam_marks = coalesce(excluded.exam_marks, exam_marks), exam = excluded.exam, saves = saves + 1, updated_at = excluded.updated_at`,
  );

  interface Found {
    accountId: number;
    createdAt: string;
    lastUsedAt: string;
    email: string;
    emailNormalized: string;
    fullName: string;
    saved?: number | null;
    [column: string]: string | number | null | undefined;
  }

  const answer = (req: IncomingMessage, res: ServerResponse, text: string) => {
    const form = new URLSearchParams(text);
    const hash = sha256(/^Bearer (\S+)$/.exec(req.headers.authorization ?? '')?.[1] ?? '');
    const saving = req.url === '/zindaro/app/saveprogress.php';
    const found = (saving ? session : withProgress).get(hash) as Found | undefined;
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
      const at = new Date(now).toISOString();
      const marks = form.get('p_exam_marks') ?? '';
      save.run(
        found.accountId,
        ...FLAG_COLUMNS.map((c) => (form.get(c) === '1' ? 1 : 0)),
        marks === '' ? null : Number(marks),
        form.get('p_exam') ?? '',
        at,
        at,
      );
      res.writeHead(200, { ...SAME_HEADERS, 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(SUCCESS.save);
      return;
    }
    const row = Array.from({ length: 30 }, () => '');
    if (found.saved !== null) {
      row[1] = found.email;
      row[2] = found.fullName;
      row[3] = String(found.progressCreatedAt);
      row[4] = String(found.progressUpdatedAt);
      for (const { backupField, rowIndex } of PROGRESS_FLAGS) {
        row[rowIndex] = found[backupField] === 1 ? '1' : '';
      }
      row[25] = found.examMarks === null ? '' : String(found.examMarks);
      row[26] = String(found.exam);
      row[27] = String(found.saves);
      row[28] = '1';
    }
    res
      .writeHead(200, { ...SAME_HEADERS, 'Content-Type': 'application/json; charset=utf-8' })
      .end(JSON.stringify(found.saved === null ? [] : row));
  };
  listen((req, res, body) => answer(req, res, body));
  process.once('SIGTERM', () => db.close());
}

/**
 * A server that reads the request and answers at once: the client's own ceiling. It runs in
 * several processes on one port, so that the client, not this server, is what it measures.
 */
function serveNothing(): void {
  if (cluster.isPrimary) {
    const workers = Array.from({ length: NOTHING_PROCESSES }, () => cluster.fork());
    cluster.once('listening', (_worker, address) => {
      console.log(`listening at http://127.0.0.1:${address.port}`);
    });
    process.once('SIGTERM', () => {
      for (const worker of workers) worker.kill();
      process.exit(0);
    });
    return;
  }
  listen((req, res) => {
    res.writeHead(200, { ...SAME_HEADERS, 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(req.url === ROUTES.save.path ? SUCCESS.save : '["",""]');
  });
}

function listen(handle: (req: IncomingMessage, res: ServerResponse, body: string) => void) {
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => handle(req, res, Buffer.concat(chunks).toString()));
  });
  server.listen(0, '127.0.0.1', () => {
    const address = server.address();
    const port = typeof address === 'object' && address !== null ? address.port : 0;
    // Workers of the do-nothing server share the port; their primary says where.
    if (cluster.isPrimary) console.log(`listening at http://127.0.0.1:${port}`);
  });
  process.once('SIGTERM', () => server.close(() => process.exit(0)));
}

const [mode, argument] = process.argv.slice(2);
if (mode === '--minimal') {
  serveMinimal(argument as string);
} else if (mode === '--nothing') {
  serveNothing();
} else if (mode === '--client') {
  // One load at a time, each the answer to one line.
  for await (const line of createInterface({ input: process.stdin })) {
    console.log(JSON.stringify(await generateLoad(JSON.parse(line) as Command)));
  }
} else {
  await main();
}
