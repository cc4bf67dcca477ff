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
  type TransactionSettings,
} from 'kysely';

/**
 * Kysely prepares every query anew, and preparing costs more than running one of ours. The
 * server sends a handful of distinct texts, so each is prepared once and kept; the bound keeps
 * a caller that builds texts on the fly from growing the map without end.
 */
export function keepingStatements(database: Sqlite.Database, most = 256): SqliteDatabase {
  const statements = new Map<string, Sqlite.Statement>();
  return {
    get inTransaction() {
      return database.inTransaction;
    },
    prepare(sql) {
      let statement = statements.get(sql);
      if (statement === undefined) {
        statement = database.prepare(sql);
        if (statements.size >= most) statements.clear();
        statements.set(sql, statement);
      }
      return statement;
    },
    close: () => database.close(),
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
