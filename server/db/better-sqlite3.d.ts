// The part of better-sqlite3 that the server uses; its own package ships no types.
declare module 'better-sqlite3' {
  namespace BetterSqlite3 {
    interface RunResult {
      changes: number;
      lastInsertRowid: number | bigint;
    }

    interface Statement {
      /**
       * True for a statement that returns rows, such as a SELECT; `all`, `get` and `iterate` are
       * for those, `run` for the others.
       */
      readonly reader: boolean;
      all(...parameters: unknown[]): unknown[];
      /**
       * Gives the first row, or undefined when there is none.
       */
      get(...parameters: unknown[]): unknown;
      run(...parameters: unknown[]): RunResult;
      iterate(...parameters: unknown[]): IterableIterator<unknown>;
    }

    interface Database {
      readonly inTransaction: boolean;
      prepare(sql: string): Statement;
      /**
       * With `simple`, gives just the first column of the first row.
       */
      pragma(source: string, options?: { simple?: boolean }): unknown;
      exec(sql: string): Database;
      close(): Database;
    }
  }

  const Database: new (filename: string) => BetterSqlite3.Database;
  export default Database;
  export type { BetterSqlite3 };
}
