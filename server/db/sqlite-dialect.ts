import type Sqlite from 'better-sqlite3';
import {
  SqliteDialect,
  type CompiledQuery,
  type DatabaseConnection,
  type Kysely,
  type QueryResult,
  type Driver,
  type QueryCompiler,
  type SqliteDatabase,
  type SqliteStatement,
  type TransactionSettings,
} from 'kysely';

/**
 * Kysely prepares every query anew, and preparing costs more than running one of ours. The
 * server sends a handful of distinct texts, so each is prepared once and kept; the bound keeps
 * a caller that builds texts on the fly from growing the map without end.
 */
export function keepingStatements(database: Sqlite.Database, most = 256): SqliteDatabase {
  const statements = new Map<string, SqliteStatement>();
  return {
    get inTransaction() {
      return database.inTransaction;
    },
    prepare(sql) {
      let statement = statements.get(sql);
      if (statement === undefined) {
        statement = rowsAsObjects(database.prepare(sql));
        if (statements.size >= most) statements.clear();
        statements.set(sql, statement);
      }
      return statement;
    },
    close: () => database.close(),
  };
}

/**
 * The same rows better-sqlite3 gives, one object a row keyed by column name, but built here
 * from its rows of bare values. Its own objects are built key by key from native code, which
 * for a retrieve's row of 35 columns costs nearly what the query does (about 6 µs against 8);
 * set from JavaScript, with the names read once, the same object costs about 1.5 µs.
 */
function rowsAsObjects(statement: Sqlite.Statement): SqliteStatement {
  if (!statement.reader) return statement;
  const names = statement.columns().map((column) => column.name);
  const row = (values: unknown[]) => {
    const object: Record<string, unknown> = {};
    for (let i = 0; i < names.length; i += 1) object[names[i] as string] = values[i];
    return object;
  };
  const values = statement.raw(true);
  return {
    reader: true,
    all: (parameters) => (values.all(parameters) as unknown[][]).map(row),
    run: (parameters) => values.run(parameters),
    *iterate(parameters) {
      for (const found of values.iterate(parameters)) yield row(found as unknown[]);
    },
  };
}

/** Hands a lock to one waiter at a time, in the order they came. */
class QueueLock {
  #held = false;
  readonly #waiting: (() => void)[] = [];

  lock(): Promise<void> {
    if (!this.#held) {
      this.#held = true;
      return Promise.resolve();
    }
    return new Promise((resolve) => this.#waiting.push(resolve));
  }

  unlock(): void {
    const next = this.#waiting.shift();
    if (next === undefined) this.#held = false;
    else next();
  }
}

/**
 * Kysely's SQLite driver guards its one connection with a lock that wakes every waiter on each
 * release; with dozens of requests waiting, each query pays for all of them. Queueing the
 * waiters in front of it leaves the inner lock always free, so a release wakes only the next.
 */
class QueuedDriver implements Driver {
  readonly #inner: Driver;
  readonly #queue = new QueueLock();

  constructor(inner: Driver) {
    this.#inner = inner;
  }

  init(): Promise<void> {
    return this.#inner.init();
  }

  async acquireConnection(): Promise<DatabaseConnection> {
    await this.#queue.lock();
    try {
      return await this.#inner.acquireConnection();
    } catch (error) {
      this.#queue.unlock();
      throw error;
    }
  }

  async releaseConnection(connection: DatabaseConnection): Promise<void> {
    try {
      await this.#inner.releaseConnection(connection);
    } finally {
      this.#queue.unlock();
    }
  }

  beginTransaction(connection: DatabaseConnection, settings: TransactionSettings): Promise<void> {
    return this.#inner.beginTransaction(connection, settings);
  }

  commitTransaction(connection: DatabaseConnection): Promise<void> {
    return this.#inner.commitTransaction(connection);
  }

  rollbackTransaction(connection: DatabaseConnection): Promise<void> {
    return this.#inner.rollbackTransaction(connection);
  }

  async savepoint(
    connection: DatabaseConnection,
    name: string,
    compile: QueryCompiler['compileQuery'],
  ): Promise<void> {
    await this.#inner.savepoint?.(connection, name, compile);
  }

  async rollbackToSavepoint(
    connection: DatabaseConnection,
    name: string,
    compile: QueryCompiler['compileQuery'],
  ): Promise<void> {
    await this.#inner.rollbackToSavepoint?.(connection, name, compile);
  }

  async releaseSavepoint(
    connection: DatabaseConnection,
    name: string,
    compile: QueryCompiler['compileQuery'],
  ): Promise<void> {
    await this.#inner.releaseSavepoint?.(connection, name, compile);
  }

  destroy(): Promise<void> {
    return this.#inner.destroy();
  }
}

/** Kysely's SQLite dialect over better-sqlite3, with prepared statements kept and a fair lock. */
export class BetterSqliteDialect extends SqliteDialect {
  constructor(database: SqliteDatabase) {
    super({ database });
  }

  override createDriver(): Driver {
    return new QueuedDriver(super.createDriver());
  }
}

/** Runs one compiled query and gives its result, as `Kysely.executeQuery` does. */
export type QueryRunner = <Row>(query: CompiledQuery<Row>) => Promise<QueryResult<Row>>;

/**
 * Runs a query on the spot. better-sqlite3 answers synchronously, so the lock, the connection
 * hand-over and the chain of awaits that Kysely's executor puts around each query guard nothing
 * here; under load they cost more than the query itself. Only a Kysely transaction holds the
 * connection across awaits, and a query that comes while one is open goes through Kysely and
 * waits its turn.
 */
export function runAtOnce(database: SqliteDatabase, db: Kysely<unknown>): QueryRunner {
  return <Row>(query: CompiledQuery<Row>): Promise<QueryResult<Row>> => {
    if (database.inTransaction) return db.executeQuery(query);
    try {
      const statement = database.prepare(query.sql);
      if (statement.reader) {
        return Promise.resolve({ rows: statement.all(query.parameters) as Row[] });
      }
      const { changes, lastInsertRowid } = statement.run(query.parameters);
      return Promise.resolve({
        rows: [],
        numAffectedRows: BigInt(changes),
        insertId: BigInt(lastInsertRowid),
      });
    } catch (error) {
      return Promise.reject(error as Error);
    }
  };
}

interface QueuedWrite {
  readonly query: CompiledQuery;
  readonly resolve: (result: QueryResult<never>) => void;
  readonly reject: (error: unknown) => void;
}

/**
 * Writes that arrive together share one commit. With every commit synced to the disk, the sync
 * is nearly all a save costs, and it costs the same for one row as for fifty: the writes that
 * came in one turn of the event loop run in one transaction, each in a savepoint of its own (a
 * write that fails fails alone), and each caller hears back only once that commit is on the disk.
 * While a Kysely transaction holds the connection, the writes go through Kysely one by one.
 */
export function groupCommits(database: SqliteDatabase, db: Kysely<unknown>): QueryRunner {
  let queued: QueuedWrite[] = [];
  const one = (query: CompiledQuery): QueryResult<never> => {
    const { changes, lastInsertRowid } = database.prepare(query.sql).run(query.parameters);
    return { rows: [], numAffectedRows: BigInt(changes), insertId: BigInt(lastInsertRowid) };
  };
  const commitTogether = (writes: readonly QueuedWrite[]) => {
    const begin = database.prepare('begin immediate');
    const savepoint = database.prepare('savepoint one_write');
    const release = database.prepare('release one_write');
    const rollback = database.prepare('rollback to one_write');
    const outcomes: ({ result: QueryResult<never> } | { error: unknown })[] = [];
    begin.run([]);
    try {
      for (const { query } of writes) {
        savepoint.run([]);
        try {
          outcomes.push({ result: one(query) });
        } catch (error) {
          rollback.run([]);
          outcomes.push({ error });
        }
        release.run([]);
      }
      database.prepare('commit').run([]);
    } catch (error) {
      if (database.inTransaction) database.prepare('rollback').run([]);
      throw error;
    }
    writes.forEach(({ resolve, reject }, i) => {
      const outcome = outcomes[i];
      if (outcome !== undefined && 'result' in outcome) resolve(outcome.result);
      else reject(outcome?.error);
    });
  };
  const flush = () => {
    const writes = queued;
    queued = [];
    if (database.inTransaction) {
      for (const { query, resolve, reject } of writes) {
        db.executeQuery(query).then((result) => resolve(result as QueryResult<never>), reject);
      }
      return;
    }
    try {
      commitTogether(writes);
    } catch (error) {
      for (const { reject } of writes) reject(error);
    }
  };
  return <Row>(query: CompiledQuery<Row>): Promise<QueryResult<Row>> =>
    new Promise<QueryResult<Row>>((resolve, reject) => {
      // The writes of requests read in this turn are all queued before `setImmediate` runs.
      if (queued.length === 0) setImmediate(flush);
      queued.push({ query, resolve, reject });
    });
}
