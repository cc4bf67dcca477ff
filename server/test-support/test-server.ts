import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import type { Clock, RateLimits, SessionPolicy } from '../account';
import { buildServer } from '../app';
import { DEFAULT_ACCESS_CODE } from '../config';
import type { TimeLimits } from '../http-server';
import type { DatabaseSettings, PushCaps } from '../db';
import type { PageOptions } from '../pages';
import type { TestDatabase, TestDialect } from './databases';

/** A clock that moves only when the test moves it. */
export interface FakeClock extends Clock {
  advance(ms: number): void;
}

export function fakeClock(start = Date.parse('2027-01-04T09:00:00.000Z')): FakeClock {
  let now = start;
  return {
    now: () => now,
    advance(ms) {
      now += ms;
    },
  };
}

export interface Reply {
  readonly status: number;
  readonly text: string;
  readonly headers: Headers;
}

/** One field of a form body; a name may come more than once, as the register form's code does. */
export type Field = readonly [name: string, value: string];

export interface TestServer {
  readonly origin: string;
  readonly clock: FakeClock;
  readonly database: DatabaseSettings;
  /** Every log line the server wrote, as text. */
  readonly logs: readonly string[];
  post(file: string, fields: readonly Field[], headers?: Record<string, string>): Promise<Reply>;
  close(): Promise<void>;
}

export const ACCESS_CODE = DEFAULT_ACCESS_CODE;
export const INDEX_HTML = '<!doctype html><title>Zindaro</title>';

/** Limits too high to reach, for suites that are not about them. */
export const NO_RATE_LIMITS: RateLimits = {
  register: { max: 10_000, windowMs: 60_000 },
  login: { max: 10_000, windowMs: 60_000 },
  report: { max: 10_000, windowMs: 60_000 },
  push: { max: 10_000, windowMs: 60_000 },
  save: { perAccount: 10_000, perNetwork: 10_000, windowMs: 60_000 },
};

export async function reply(response: Response): Promise<Reply> {
  return { status: response.status, text: await response.text(), headers: response.headers };
}

/** Posts a form to <origin>/zindaro/app/<file>, encoded as a browser encodes it. */
export async function postForm(
  origin: string,
  file: string,
  fields: readonly Field[],
  headers: Record<string, string> = {},
): Promise<Reply> {
  const response = await fetch(`${origin}/zindaro/app/${file}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields.map(([name, value]) => [name, value])).toString(),
  });
  return reply(response);
}

/** The real server on loopback, on a database of its own. */
export async function startTestServer(
  dialect: TestDialect,
  options: {
    rateLimits?: RateLimits;
    sessions?: SessionPolicy;
    corsOrigins?: readonly string[];
    /** Believe X-Forwarded-For from loopback, so a test can speak from several addresses. */
    addresses?: boolean;
    timeLimits?: TimeLimits;
    /** A database another server uses too; it is left in place on close. */
    shared?: DatabaseSettings;
    /** A clock another server goes by too. */
    clock?: FakeClock;
    pushCaps?: PushCaps;
    pages?: PageOptions;
  } = {},
): Promise<TestServer> {
  const appDir = mkdtempSync(join(tmpdir(), 'zindaro-app-'));
  writeFileSync(join(appDir, 'index.html'), INDEX_HTML);
  const database: TestDatabase =
    options.shared === undefined
      ? await dialect.create()
      : { settings: options.shared, drop: async () => {} };
  const clock = options.clock ?? fakeClock();
  const logs: string[] = [];
  const logStream = new Writable({
    write(chunk: Buffer, _encoding, done) {
      logs.push(chunk.toString('utf8'));
      done();
    },
  });
  let app: FastifyInstance | undefined;
  try {
    app = await buildServer({
      appDir,
      logStream,
      ...(options.addresses === true ? { trustProxy: 'loopback' } : {}),
      ...(options.timeLimits === undefined ? {} : { timeLimits: options.timeLimits }),
      account: {
        database: database.settings,
        accessCode: ACCESS_CODE,
        corsOrigins: options.corsOrigins ?? ['*'],
        clock,
        rateLimits: options.rateLimits ?? NO_RATE_LIMITS,
        ...(options.sessions === undefined ? {} : { sessions: options.sessions }),
        ...(options.pushCaps === undefined ? {} : { pushCaps: options.pushCaps }),
        ...(options.pages === undefined ? {} : { pages: options.pages }),
      },
    });
    await app.listen({ port: 0, host: '127.0.0.1' });
  } catch (error) {
    await app?.close();
    await database.drop();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  const origin = `http://127.0.0.1:${port}`;
  const server = app;

  return {
    origin,
    clock,
    database: database.settings,
    logs,
    post: (file, fields, headers) => postForm(origin, file, fields, headers),
    async close() {
      await server.close();
      await database.drop();
      rmSync(appDir, { recursive: true, force: true });
    },
  };
}
