import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Sqlite from 'better-sqlite3';
import { CompiledQuery, Kysely } from 'kysely';
import { afterEach, describe, expect, it } from 'vitest';
import { BetterSqliteDialect, groupCommits, keepingStatements } from './sqlite-dialect';

describe('groupCommits', () => {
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
    const statements = keepingStatements(database);
    const watched = {
      get inTransaction() {
        return database.inTransaction;
      },
      prepare(text: string) {
        sent.push(text);
        return statements.prepare(text);
      },
      close: () => statements.close(),
    };
    const db = new Kysely<unknown>({ dialect: new BetterSqliteDialect(watched) });
    closing.push(() => db.destroy());
    const write = groupCommits(watched, db);
    const insert = (id: number, parent: number) =>
      write(
        CompiledQuery.raw('insert into children (id, parent_id, name) values (?, ?, ?)', [
          id,
          parent,
          `child ${id}`,
        ]),
      );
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
        return result.numAffectedRows;
      }),
    );
    expect(committed()).toEqual([]);
    expect(await Promise.all(writes)).toEqual([1n, 1n, 1n]);
    expect(seenOnAnswer).toEqual([
      [1, 2, 3],
      [1, 2, 3],
      [1, 2, 3],
    ]);
    expect(sent.filter((text) => text === 'commit')).toHaveLength(1);

    // A write of a later turn gets a commit of its own.
    await insert(4, 2);
    expect(sent.filter((text) => text === 'commit')).toHaveLength(2);
    expect(committed()).toEqual([1, 2, 3, 4]);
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
        await trx.executeQuery(
          CompiledQuery.raw('insert into children (id, parent_id, name) values (10, 1, ?)', ['x']),
        );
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
});

describe('keepingStatements', () => {
  const database = new Sqlite(':memory:');
  database.exec(`
    create table people (id integer primary key, name text not null, nick text, born real);
    insert into people values (1, 'Huda', null, 1990.5), (2, 'Sami', 'S', null);
  `);
  const kept = keepingStatements(database);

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
  ])('gives the rows better-sqlite3 gives: %s', (_, text, parameters) => {
    database.exec('savepoint compare');
    const own = database.prepare(text).all(...parameters);
    database.exec('rollback to compare; release compare');
    const statement = kept.prepare(text);
    expect(statement.all(parameters)).toEqual(own);
    database.exec('savepoint compare');
    expect([...statement.iterate(parameters)]).toEqual(own);
    database.exec('rollback to compare; release compare');
  });

  it('keeps one statement for each text', () => {
    expect(kept.prepare('select 1')).toBe(kept.prepare('select 1'));
  });
});
