import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import type { DatabaseKind, DatabaseSettings } from '../db';
import { findPostgresBin, startScratchCluster, type ScratchCluster } from './postgres-cluster';

/** A database of its own for one suite, gone after `drop`. */
export interface TestDatabase {
  readonly settings: DatabaseSettings;
  drop(): Promise<void>;
}

export interface TestDialect {
  readonly kind: DatabaseKind;
  /** Why this engine cannot be tested here; undefined when it can. */
  readonly unavailable: string | undefined;
  create(): Promise<TestDatabase>;
}

const sqlite: TestDialect = {
  kind: 'sqlite',
  unavailable: undefined,
  async create() {
    const dir = mkdtempSync(join(tmpdir(), 'zindaro-sqlite-'));
    return {
      settings: { kind: 'sqlite', path: join(dir, 'zindaro.db') },
      async drop() {
        rmSync(dir, { recursive: true, force: true });
      },
    };
  },
};

const givenUrl = process.env.TEST_DATABASE_URL || undefined;
const postgresBin = givenUrl === undefined ? findPostgresBin() : undefined;
let cluster: Promise<ScratchCluster> | undefined;

async function serverUrl(): Promise<string> {
  if (givenUrl !== undefined) return givenUrl;
  cluster ??= startScratchCluster(postgresBin as string);
  return (await cluster).url;
}

/**
 * The scratch cluster of this test file, for a test that stops PostgreSQL for a while; none
 * when the tests were given a server of their own (`TEST_DATABASE_URL`), which no test stops.
 */
export async function scratchCluster(): Promise<ScratchCluster | undefined> {
  if (givenUrl !== undefined || postgresBin === undefined) return undefined;
  await serverUrl();
  return cluster;
}

/** Stops the scratch cluster this test file started, if it started one. */
export async function stopScratchCluster(): Promise<void> {
  const started = cluster;
  cluster = undefined;
  if (started !== undefined) await (await started).stop();
}

async function onServer(url: string, statement: string): Promise<void> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    await client.query(statement);
  } finally {
    await client.end();
  }
}

/** Each suite works in a schema of its own, so a shared TEST_DATABASE_URL needs no cleaning. */
const postgres: TestDialect = {
  kind: 'postgres',
  unavailable:
    givenUrl === undefined && postgresBin === undefined
      ? 'no TEST_DATABASE_URL and no PostgreSQL (initdb) on this machine'
      : undefined,
  async create() {
    const base = await serverUrl();
    const schema = `zindaro_test_${randomBytes(6).toString('hex')}`;
    await onServer(base, `CREATE SCHEMA ${schema}`);
    const options = encodeURIComponent(`-c search_path=${schema}`);
    const url = `${base}${base.includes('?') ? '&' : '?'}options=${options}`;
    return {
      settings: { kind: 'postgres', url },
      drop: () => onServer(base, `DROP SCHEMA ${schema} CASCADE`),
    };
  },
};

export const DIALECTS: readonly TestDialect[] = [sqlite, postgres];

/** The suite's title, saying why it is skipped when it is. */
export function suiteName(dialect: TestDialect): string {
  return dialect.unavailable === undefined
    ? dialect.kind
    : `${dialect.kind} (skipped: ${dialect.unavailable})`;
}
