import { sql, type Kysely } from 'kysely';
import { openDatabase } from './connect';

/** Kysely's own bookkeeping: each database migrates itself, and keeps its own. */
const BOOKKEEPING = new Set(['kysely_migration', 'kysely_migration_lock']);
const BATCH = 500;

/** The rows copied, by table, in the order they were copied. */
export type Moved = readonly (readonly [table: string, rows: number])[];

export class TargetNotEmpty extends Error {}

type Row = Record<string, unknown>;
const any = (db: Kysely<unknown>) => db as unknown as Kysely<Record<string, Row>>;

/** The tables of the SQLite database, each after the tables its foreign keys point at. */
async function tablesInOrder(db: Kysely<unknown>): Promise<string[]> {
  const { rows } = await sql<{ name: string }>`
    SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name
  `.execute(db);
  const names = rows.map((row) => row.name).filter((name) => !BOOKKEEPING.has(name));
  const needs = new Map<string, string[]>();
  for (const name of names) {
    const { rows: keys } = await sql<{
      table: string;
    }>`SELECT "table" FROM pragma_foreign_key_list(${name})`.execute(db);
    needs.set(
      name,
      keys.map((key) => key.table).filter((table) => table !== name),
    );
  }
  const ordered: string[] = [];
  const visit = (name: string, path: readonly string[]) => {
    if (ordered.includes(name)) return;
    if (path.includes(name))
      throw new Error(`The foreign keys go round: ${[...path, name].join(' → ')}`);
    for (const needed of needs.get(name) ?? []) visit(needed, [...path, name]);
    ordered.push(name);
  };
  for (const name of names) visit(name, []);
  return ordered;
}

async function columnsOf(db: Kysely<unknown>, table: string, engine: 'sqlite' | 'postgres') {
  const { rows } =
    engine === 'sqlite'
      ? await sql<{ name: string }>`SELECT name FROM pragma_table_info(${table})`.execute(db)
      : await sql<{ name: string }>`
          SELECT column_name AS name FROM information_schema.columns
          WHERE table_schema = current_schema() AND table_name = ${table}
        `.execute(db);
  return rows.map((row) => row.name);
}

/** The target's tables that hold a row, by name. */
async function tablesWithRows(db: Kysely<unknown>): Promise<string[]> {
  const { rows } = await sql<{ name: string }>`
    SELECT table_name AS name FROM information_schema.tables
    WHERE table_schema = current_schema() AND table_type = 'BASE TABLE'
  `.execute(db);
  const full: string[] = [];
  for (const { name } of rows) {
    if (BOOKKEEPING.has(name)) continue;
    const { rows: found } = await sql`SELECT 1 FROM ${sql.table(name)} LIMIT 1`.execute(db);
    if (found.length > 0) full.push(name);
  }
  return full.sort();
}

/**
 * Copies every table of an SQLite database into an empty PostgreSQL one, ids and all, in one
 * transaction: a move that fails leaves the target as it was. Both are migrated first, so
 * their tables are the same; the tables are read from the database itself, not listed here.
 * The request counts, in the file beside the SQLite database, are not moved: they start again.
 */
export async function moveToPostgres(sqlitePath: string, postgresUrl: string): Promise<Moved> {
  const source = await openDatabase({ kind: 'sqlite', path: sqlitePath });
  try {
    const target = await openDatabase({ kind: 'postgres', url: postgresUrl });
    try {
      const from = source.db as Kysely<unknown>;
      const to = target.db as Kysely<unknown>;
      const full = await tablesWithRows(to);
      if (full.length > 0) {
        throw new TargetNotEmpty(
          `The PostgreSQL database is not empty (rows in ${full.join(', ')}): nothing was copied.`,
        );
      }
      const tables = await tablesInOrder(from);
      const moved: [string, number][] = [];
      await to.transaction().execute(async (trx) => {
        for (const table of tables) {
          const columns = await columnsOf(from, table, 'sqlite');
          const targetColumns = new Set(await columnsOf(trx, table, 'postgres'));
          const missing = columns.filter((column) => !targetColumns.has(column));
          if (missing.length > 0) {
            throw new Error(`PostgreSQL's ${table} has no column ${missing.join(', ')}`);
          }
          let copied = 0;
          for (;;) {
            // By rowid, so each batch follows on from the last whatever the table's key.
            const { rows } = await sql<Row>`
              SELECT ${sql.join(columns.map((column) => sql.ref(column)))} FROM ${sql.table(table)}
              ORDER BY rowid LIMIT ${BATCH} OFFSET ${copied}
            `.execute(from);
            if (rows.length === 0) break;
            await any(trx).insertInto(table).values(rows).execute();
            copied += rows.length;
          }
          moved.push([table, copied]);
          // An identity column counts on from the highest id moved, not from 1.
          for (const column of await identityColumns(trx, table)) {
            await sql`
              SELECT setval(pg_get_serial_sequence(${table}, ${column}),
                (SELECT coalesce(max(${sql.ref(column)}), 0) + 1 FROM ${sql.table(table)}), false)
            `.execute(trx);
          }
        }
      });
      return moved;
    } finally {
      await target.close();
    }
  } finally {
    await source.close();
  }
}

async function identityColumns(db: Kysely<unknown>, table: string): Promise<string[]> {
  const { rows } = await sql<{ name: string }>`
    SELECT column_name AS name FROM information_schema.columns
    WHERE table_schema = current_schema() AND table_name = ${table}
      AND (is_identity = 'YES' OR column_default LIKE 'nextval(%')
  `.execute(db);
  return rows.map((row) => row.name);
}
