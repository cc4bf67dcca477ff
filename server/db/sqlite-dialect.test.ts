import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Sqlite from 'better-sqlite3';
import { CompiledQuery, Kysely, sql } from 'kysely';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BetterSqliteDialect } from './sqlite-dialect';

interface Children {
  children: { id: number; parent_id: number; name: string };
}

describe('the shared SQLite connection', () => {
  const dirs: string[] = [];
  const closing: (() => Promise<void>)[] = [];
  afterEach(async () => {
    for (const close of closing.splice(0)) await close();
    for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
  });

  /** A file database with a parent and a child table, and every statement it is sent. */
  function open() {
    const dir = mkdtempSync(join(tmpdir(), 'zindaro-group-'));
    dirs.push(dir);
    const path = join(dir, 'group.db');
    const database = new Sqlite(path);
    database.pragma('journal_mode = WAL');
    database.pragma('foreign_keys = ON');
    database.exec(`
      create table parents (id integer primary key);
      create table children (id integer primary key,
        parent_id integer not null references parents (id), name text not null);
      insert into parents values (1), (2);
    `);
    const sent: string[] = [];
    const prepare = database.prepare.bind(database);
    vi.spyOn(database, 'prepare').mockImplementation((text: string) => {
      sent.push(text);
      return prepare(text);
    });
    const db = new Kysely<Children>({ dialect: new BetterSqliteDialect(database) });
    closing.push(() => db.destroy());
    const insert = (id: number, parent: number) =>
      db
        .insertInto('children')
        .values({ id, parent_id: parent, name: `child ${id}` })
        .executeTakeFirstOrThrow();
    /** What another connection sees: only what has been committed. */
    const committed = () => {
      const reader = new Sqlite(path, { readonly: true });
      try {
        return reader.prepare('select id from children order by id').pluck().all();
      } finally {
        reader.close();
      }
    };
    return { db, sent, insert, committed };
  }

  it('commits the writes of one turn together, and answers each once they are committed', async () => {
    const { sent, insert, committed } = open();
    const seenOnAnswer: unknown[][] = [];
    const writes = [1, 2, 3].map((id) =>
      insert(id, 1).then((result) => {
        seenOnAnswer.push(committed());
        return result.numInsertedOrUpdatedRows;
      }),
    );
    expect(committed()).toEqual([]);
    expect(await Promise.all(writes)).toEqual([1n, 1n, 1n]);
    expect(seenOnAnswer).toEqual([
      [1, 2, 3],
      [1, 2, 3],
      [1, 2, 3],
    ]);

    // A write of a later turn is answered once its own commit is made.
    await insert(4, 2);
    expect(committed()).toEqual([1, 2, 3, 4]);
    // Each text is prepared once, and kept.
    expect(sent.filter((text) => text === 'commit')).toHaveLength(1);
    expect(sent.filter((text) => text.startsWith('insert'))).toHaveLength(1);
  });

  it('fails a write that breaks a rule alone, and commits the others of its turn', async () => {
    const { insert, committed } = open();
    const outcomes = await Promise.allSettled([insert(1, 1), insert(2, 99), insert(3, 2)]);
    expect(outcomes.map((outcome) => outcome.status)).toEqual([
      'fulfilled',
      'rejected',
      'fulfilled',
    ]);
    expect(String((outcomes[1] as PromiseRejectedResult).reason)).toMatch(/FOREIGN KEY/);
    expect(committed()).toEqual([1, 3]);
  });

  it('waits for an open transaction, and commits nothing that it rolls back', async () => {
    const { db, insert, committed } = open();
    let during: Promise<unknown> | undefined;
    await expect(
      db.transaction().execute(async (trx) => {
        await trx.insertInto('children').values({ id: 10, parent_id: 1, name: 'x' }).execute();
        during = insert(11, 1);
        // The write waits for the transaction's connection rather than joining it.
        await new Promise((resolve) => setImmediate(resolve));
        expect(committed()).toEqual([]);
        throw new Error('rolled back');
      }),
    ).rejects.toThrow('rolled back');
    await during;
    expect(committed()).toEqual([11]);
  });

  it('runs a pragma at once, outside any commit of writes', async () => {
    const { db, insert } = open();
    const written = insert(1, 1);
    // Inside a transaction SQLite would ignore it.
    await sql`pragma foreign_keys = off`.execute(db);
    await written;
    await insert(2, 99);
    const { rows } = await sql<{ foreign_keys: number }>`pragma foreign_keys`.execute(db);
    expect(rows).toEqual([{ foreign_keys: 0 }]);
  });
});

describe('rows read through the shared connection', () => {
  const database = new Sqlite(':memory:');
  database.exec(`
    create table people (id integer primary key, name text not null, nick text, born real);
    insert into people values (1, 'Huda', null, 1990.5), (2, 'Sami', 'S', null);
  `);
  const db = new Kysely<unknown>({ dialect: new BetterSqliteDialect(database) });

  it.each([
    ['every column, nulls among them', 'select * from people order by id', []],
    [
      'aliases and a bound value',
      'select id as who, upper(name) as loud from people where id = ?',
      [2],
    ],
    ['a name given twice, the last one kept', 'select name as x, nick as x from people', []],
    ['no row at all', 'select id from people where id = ?', [99]],
    ['a write that returns its row', 'update people set born = 2000 where id = ? returning *', [2]],
  ])('are the rows better-sqlite3 gives: %s', async (_, text, parameters) => {
    database.exec('savepoint compare');
    const own = database.prepare(text).all(...parameters);
    database.exec('rollback to compare; release compare');
    database.exec('savepoint compare');
    const { rows } = await db.executeQuery(CompiledQuery.raw(text, parameters));
    database.exec('rollback to compare; release compare');
    expect(rows).toEqual(own);
  });
});
