import type Sqlite from 'better-sqlite3';
import {
  CompiledQuery,
  SqliteAdapter,
  SqliteIntrospector,
  SqliteQueryCompiler,
  type DatabaseConnection,
  type DatabaseIntrospector,
  type Dialect,
  type DialectAdapter,
  type Driver,
  type Kysely,
  type QueryCompiler,
  type QueryResult,
} from 'kysely';

/** A statement prepared once, and the names of the columns it reads, when it reads any. */
interface Kept {
  readonly statement: Sqlite.Statement;
  readonly columns: readonly string[] | undefined;
}

/**
 * Kept: without it a retrieve runs at under half its rate (0.39 of the yardstick's against
 * 0.83). Kysely prepares every query anew, and preparing the retrieve's join of 35 columns
 * costs more than running it. The server sends a handful of distinct texts, so each is prepared
 * once and kept; the bound keeps a caller that builds texts on the fly from growing the map
 * without end.
 */
function keptStatements(database: Sqlite.Database, most = 256): (sql: string) => Kept {
  const statements = new Map<string, Kept>();
  return (sql) => {
    let kept = statements.get(sql);
    if (kept === undefined) {
      const statement = database.prepare(sql);
      // Rows read as bare values; see `runNow`.
      const columns = statement.reader
        ? statement.columns().map((column) => column.name)
        : undefined;
      if (statement.reader) statement.raw(true);
      kept = { statement, columns };
      if (statements.size >= most) statements.clear();
      statements.set(sql, kept);
    }
    return kept;
  };
}

/**
 * One statement run at once, its result as Kysely gives it.
 *
 * Kept, the rows built here: about 8 % of a retrieve's rate (0.83 of the yardstick's against
 * 0.77 without), the difference between meeting its budget and missing it. better-sqlite3
 * builds its row objects key by key from native code, which for the retrieve's 35 columns
 * costs nearly what the query does; set from JavaScript, from rows of bare values with the
 * names read once, the same objects cost a fraction of that.
 */
function runNow({ statement, columns }: Kept, parameters: readonly unknown[]): QueryResult<never> {
  if (columns !== undefined) {
    const found = statement.all(parameters) as unknown[][];
    const rows: Record<string, unknown>[] = [];
    for (const values of found) {
      const row: Record<string, unknown> = {};
      for (let i = 0; i < columns.length; i += 1) row[columns[i] as string] = values[i];
      rows.push(row);
    }
    return { rows: rows as never[] };
  }
  const { changes, lastInsertRowid } = statement.run(parameters);
  return { rows: [], numAffectedRows: BigInt(changes), insertId: BigInt(lastInsertRowid) };
}

/** The queries that write rows, which wait for the commit they share. */
const WRITES = new Set(['InsertQueryNode', 'UpdateQueryNode', 'DeleteQueryNode']);

interface QueuedWrite {
  readonly statement: Kept;
  readonly parameters: readonly unknown[];
  readonly resolve: (result: QueryResult<never>) => void;
  readonly reject: (error: unknown) => void;
}

/**
 * One better-sqlite3 connection that every query shares, in place of Kysely's SQLite driver,
 * which lends its connection to one query at a time. better-sqlite3 answers synchronously, so a
 * query needs the connection only while it runs: every query gets it at once, save while a
 * transaction is open, which has it to itself until it ends.
 *
 * Kept, for the shared commits: more than twice a save's rate (2.2 times the yardstick's, which
 * commits each save alone, against 0.88 when this driver commits each alone too). With every
 * commit synced to the disk, the sync is nearly all a save costs, and it costs the same for one
 * row as for fifty. The writes that came in one turn of the event loop run in one transaction,
 * each in a savepoint of its own (a write that fails fails alone), and each caller hears back
 * only once that commit is on the disk. Kysely's driver, holding its connection for the length
 * of each query, could not let them wait together.
 */
class SharedConnectionDriver implements Driver {
  readonly #database: Sqlite.Database;
  readonly #prepare: (sql: string) => Kept;
  /** The open transaction's connection, and what settles when it ends. */
  #transaction: { readonly owner: DatabaseConnection; readonly ended: Promise<void> } | undefined;
  #endTransaction = () => {};
  #queued: QueuedWrite[] = [];
  readonly #free: Handle[] = [];

  constructor(database: Sqlite.Database) {
    this.#database = database;
    this.#prepare = keptStatements(database);
  }

  async init(): Promise<void> {}

  /** A statement of the driver's own: a transaction's start, end or savepoint. */
  #run(sql: string): void {
    runNow(this.#prepare(sql), []);
  }

  /**
   * A handle of its own for each caller, so that the transaction's queries are told apart;
   * handles given back are handed out again rather than made anew for every query.
   */
  acquireConnection(): Promise<DatabaseConnection> {
    return Promise.resolve(this.#free.pop() ?? new Handle(this));
  }

  async releaseConnection(connection: DatabaseConnection): Promise<void> {
    this.#free.push(connection as Handle);
  }

  /** Runs a query for one handle. */
  async execute(connection: DatabaseConnection, query: CompiledQuery): Promise<QueryResult<never>> {
    while (this.#transaction !== undefined && this.#transaction.owner !== connection) {
      await this.#transaction.ended;
    }
    const statement = this.#prepare(query.sql);
    // Only rows written wait for the shared commit: a schema change or a pragma (which does
    // nothing inside a transaction) runs on its own.
    if (this.#transaction !== undefined || !WRITES.has(query.query.kind)) {
      return runNow(statement, query.parameters);
    }
    return new Promise((resolve, reject) => {
      // The writes of requests read in this turn are all queued before `setImmediate` runs.
      if (this.#queued.length === 0) setImmediate(() => void this.#commitQueued());
      this.#queued.push({ statement, parameters: query.parameters, resolve, reject });
    });
  }

  async #commitQueued(): Promise<void> {
    while (this.#transaction !== undefined) await this.#transaction.ended;
    const writes = this.#queued;
    this.#queued = [];
    const outcomes: ({ result: QueryResult<never> } | { error: unknown })[] = [];
    try {
      this.#run('begin immediate');
      for (const { statement, parameters } of writes) {
        this.#run('savepoint one_write');
        try {
          outcomes.push({ result: runNow(statement, parameters) });
        } catch (error) {
          this.#run('rollback to one_write');
          outcomes.push({ error });
        }
        this.#run('release one_write');
      }
      this.#run('commit');
    } catch (error) {
      if (this.#database.inTransaction) this.#run('rollback');
      for (const { reject } of writes) reject(error);
      return;
    }
    writes.forEach(({ resolve, reject }, i) => {
      const outcome = outcomes[i];
      if (outcome !== undefined && 'result' in outcome) resolve(outcome.result);
      else reject(outcome?.error);
    });
  }

  async beginTransaction(connection: DatabaseConnection): Promise<void> {
    while (this.#transaction !== undefined) await this.#transaction.ended;
    const ended = new Promise<void>((resolve) => (this.#endTransaction = resolve));
    this.#transaction = { owner: connection, ended };
    try {
      // Immediate: a transaction here writes, and another process's write would fail it midway.
      this.#run('begin immediate');
    } catch (error) {
      this.#end();
      throw error;
    }
  }

  #end(): void {
    this.#transaction = undefined;
    this.#endTransaction();
  }

  async commitTransaction(): Promise<void> {
    try {
      this.#run('commit');
    } finally {
      // A commit that failed leaves the transaction open in SQLite; Kysely rolls it back next.
      if (!this.#database.inTransaction) this.#end();
    }
  }

  async rollbackTransaction(): Promise<void> {
    try {
      if (this.#database.inTransaction) this.#run('rollback');
    } finally {
      this.#end();
    }
  }

  async savepoint(connection: DatabaseConnection, name: string): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw(`savepoint ${quote(name)}`));
  }

  async rollbackToSavepoint(connection: DatabaseConnection, name: string): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw(`rollback to ${quote(name)}`));
  }

  async releaseSavepoint(connection: DatabaseConnection, name: string): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw(`release ${quote(name)}`));
  }

  async destroy(): Promise<void> {
    this.#database.close();
  }
}

/** What Kysely holds while it runs a query: a way back to the one shared connection. */
class Handle implements DatabaseConnection {
  readonly #driver: SharedConnectionDriver;

  constructor(driver: SharedConnectionDriver) {
    this.#driver = driver;
  }

  executeQuery<R>(query: CompiledQuery): Promise<QueryResult<R>> {
    return this.#driver.execute(this, query) as Promise<QueryResult<R>>;
  }

  streamQuery(): AsyncIterableIterator<QueryResult<never>> {
    throw new Error('The SQLite connection does not stream');
  }
}

const quote = (name: string) => `"${name.replaceAll('"', '""')}"`;

/** Kysely's SQLite dialect, its connection shared by every query (see `SharedConnectionDriver`). */
export class BetterSqliteDialect implements Dialect {
  readonly #database: Sqlite.Database;

  constructor(database: Sqlite.Database) {
    this.#database = database;
  }

  createDriver(): Driver {
    return new SharedConnectionDriver(this.#database);
  }

  createQueryCompiler(): QueryCompiler {
    return new SqliteQueryCompiler();
  }

  createAdapter(): DialectAdapter {
    return new SqliteAdapter();
  }

  createIntrospector(db: Kysely<unknown>): DatabaseIntrospector {
    return new SqliteIntrospector(db);
  }
}
