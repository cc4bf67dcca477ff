import { sql, type Kysely, type RawBuilder } from 'kysely';
import { PROGRESS_FLAGS } from '../../protocol';
import { prepareQuery } from './prepared-query';
import { SESSION_COLUMNS, type SessionRecord } from './sessions-repository';
import type { FlagColumn, ProgressTable, Schema, Timestamp } from './schema';

export const FLAG_COLUMNS: readonly FlagColumn[] = PROGRESS_FLAGS.map((flag) => flag.backupField);

/**
 * The saved row's columns besides the flags, each written once here: the field of the record it
 * is read into, and what a save does to it when the account has a row already.
 */
const COLUMNS = {
  exam_marks: { field: 'examMarks', onSave: 'unless-null' },
  exam: { field: 'exam', onSave: 'replace' },
  saves: { field: 'saves', onSave: 'count' },
  created_at: { field: 'createdAt', onSave: 'keep' },
  updated_at: { field: 'updatedAt', onSave: 'replace' },
} as const satisfies Record<
  Exclude<keyof ProgressTable, FlagColumn | 'id' | 'account_id'>,
  { field: string; onSave: 'replace' | 'unless-null' | 'count' | 'keep' }
>;
type Column = keyof typeof COLUMNS;
const COLUMN_NAMES = Object.keys(COLUMNS) as Column[];
type Fields = { readonly [C in Column as (typeof COLUMNS)[C]['field']]: ProgressTable[C] };
/** What a save writes from the request: every column but the count and the two times. */
type Written = (typeof COLUMNS)[Column] & { onSave: 'replace' | 'unless-null' };

/** What one save carries; `examMarks` is null when the learner has no exam result to send. */
export type ProgressValues = { readonly completed: ReadonlySet<FlagColumn> } & Pick<
  Fields,
  Exclude<Written['field'], 'updatedAt'>
>;

export type ProgressRecord = Fields & {
  readonly id: number;
  readonly completed: ReadonlySet<FlagColumn>;
};

/** A column of the saved row as the retrieve's join selects it, beside the session's. */
const alias = (column: Column) => `progress_${column}` as const;

function byFlag<T>(value: (column: FlagColumn) => T): Record<FlagColumn, T> {
  return Object.fromEntries(FLAG_COLUMNS.map((column) => [column, value(column)])) as Record<
    FlagColumn,
    T
  >;
}

function byColumn<T>(value: (column: Column) => T | undefined): Partial<Record<Column, T>> {
  return Object.fromEntries(
    COLUMN_NAMES.flatMap((column) => {
      const found = value(column);
      return found === undefined ? [] : [[column, found]];
    }),
  );
}

export function createProgressRepository(db: Kysely<Schema>) {
  const merged: Record<FlagColumn, RawBuilder<number>> = byFlag(
    (column) =>
      sql<number>`CASE WHEN ${sql.ref(`excluded.${column}`)} = 1 THEN 1 ELSE ${sql.ref(`progress.${column}`)} END`,
  );
  // Built once: saves and retrieves run these on every request.
  const save = prepareQuery(db, (slot) =>
    db
      .insertInto('progress')
      .values({
        account_id: slot<number>('accountId'),
        ...byFlag((column) => slot<number>(column)),
        ...(byColumn((column) =>
          COLUMNS[column].onSave === 'count' ? 1 : slot(COLUMNS[column].field),
        ) as Record<Column, RawBuilder<never>>),
      })
      .onConflict((conflict) =>
        conflict.column('account_id').doUpdateSet(() => ({
          ...merged,
          ...byColumn((column) => {
            const excluded = sql.ref<never>(`excluded.${column}`);
            const saved = sql.ref<never>(`progress.${column}`);
            switch (COLUMNS[column].onSave) {
              case 'replace':
                return excluded;
              case 'unless-null':
                return sql<never>`coalesce(${excluded}, ${saved})`;
              case 'count':
                return sql<never>`${saved} + 1`;
              case 'keep':
                return undefined;
            }
          }),
        })),
      ),
  );
  // A retrieve reads its session and its row in one query: one statement, one round trip.
  const findWithSession = prepareQuery(db, (slot) =>
    db
      .selectFrom('sessions')
      .innerJoin('accounts', 'accounts.id', 'sessions.account_id')
      .leftJoin('progress', 'progress.account_id', 'sessions.account_id')
      .select(SESSION_COLUMNS)
      .select(FLAG_COLUMNS.map((column) => `progress.${column}` as const))
      .select('progress.id as progressId')
      .select(COLUMN_NAMES.map((column) => `progress.${column} as ${alias(column)}` as const))
      .where('sessions.token_hash', '=', slot<string>('tokenHash')),
  );
  return {
    /**
     * A part once saved as complete stays complete, and marks stay until new marks come: the app
     * never takes a flag back, and a fresh phone that saves before it restores must not wipe
     * the backup it is about to restore from.
     */
    async save(accountId: number, values: ProgressValues, at: Timestamp): Promise<void> {
      await save({
        ...values,
        accountId,
        ...byFlag((column) => (values.completed.has(column) ? 1 : 0)),
        createdAt: at,
        updatedAt: at,
      });
    },

    /** The session of the token, with its account's saved row if there is one. */
    async findWithSession(
      tokenHash: string,
    ): Promise<(SessionRecord & { readonly progress: ProgressRecord | undefined }) | undefined> {
      const row = (await findWithSession({ tokenHash })).rows[0];
      if (row === undefined) return undefined;
      // Built field by field: every retrieve comes through here.
      const progress: Record<string, unknown> | undefined =
        row.progressId === null
          ? undefined
          : {
              id: row.progressId,
              completed: new Set(FLAG_COLUMNS.filter((column) => row[column] === 1)),
            };
      if (progress !== undefined) {
        for (const column of COLUMN_NAMES) progress[COLUMNS[column].field] = row[alias(column)];
      }
      return {
        id: row.id,
        accountId: row.accountId,
        createdAt: row.createdAt,
        lastUsedAt: row.lastUsedAt,
        email: row.email,
        emailNormalized: row.emailNormalized,
        fullName: row.fullName,
        // Every column of a saved row is set; only a missing row reads as nulls.
        progress: progress as ProgressRecord | undefined,
      };
    },
  };
}

export type ProgressRepository = ReturnType<typeof createProgressRepository>;
