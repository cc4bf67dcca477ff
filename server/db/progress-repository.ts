import { sql, type RawBuilder } from 'kysely';
import { PROGRESS_FLAGS } from '../../protocol';
import type { AccountDatabase } from './connect';
import { prepareQuery } from './prepared-query';
import type { FlagColumn, Timestamp } from './schema';

export const FLAG_COLUMNS: readonly FlagColumn[] = PROGRESS_FLAGS.map((flag) => flag.backupField);

/** What one save carries. */
export interface ProgressValues {
  readonly completed: ReadonlySet<FlagColumn>;
  /** Null when the learner has no exam result to send. */
  readonly examMarks: number | null;
  readonly exam: string;
}

export interface ProgressRecord {
  readonly id: number;
  readonly completed: ReadonlySet<FlagColumn>;
  readonly examMarks: number | null;
  readonly exam: string;
  readonly saves: number;
  readonly createdAt: Timestamp;
  readonly updatedAt: Timestamp;
}

function byFlag<T>(value: (column: FlagColumn) => T): Record<FlagColumn, T> {
  return Object.fromEntries(FLAG_COLUMNS.map((column) => [column, value(column)])) as Record<
    FlagColumn,
    T
  >;
}

export function createProgressRepository({ db, run }: Pick<AccountDatabase, 'db' | 'run'>) {
  const merged: Record<FlagColumn, RawBuilder<number>> = byFlag(
    (column) =>
      sql<number>`CASE WHEN ${sql.ref(`excluded.${column}`)} = 1 THEN 1 ELSE ${sql.ref(`progress.${column}`)} END`,
  );
  // Built once: saves and retrieves run these on every request.
  const save = prepareQuery(run, (slot) =>
    db
      .insertInto('progress')
      .values({
        account_id: slot<number>('accountId'),
        ...byFlag((column) => slot<number>(column)),
        exam_marks: slot<number | null>('examMarks'),
        exam: slot<string>('exam'),
        saves: 1,
        created_at: slot<string>('at'),
        updated_at: slot<string>('at'),
      })
      .onConflict((conflict) =>
        conflict.column('account_id').doUpdateSet((eb) => ({
          ...merged,
          exam_marks: eb.fn.coalesce('excluded.exam_marks', 'progress.exam_marks'),
          exam: eb.ref('excluded.exam'),
          saves: eb('progress.saves', '+', 1),
          updated_at: eb.ref('excluded.updated_at'),
        })),
      ),
  );
  // Every retrieve reads its row once its session is found.
  const find = prepareQuery(run, (slot) =>
    db
      .selectFrom('progress')
      .select(FLAG_COLUMNS)
      .select([
        'id',
        'exam_marks as examMarks',
        'exam',
        'saves',
        'created_at as createdAt',
        'updated_at as updatedAt',
      ])
      .where('account_id', '=', slot<number>('accountId')),
  );
  return {
    /**
     * A part once saved as complete stays complete, and marks stay until new marks come: the app
     * never takes a flag back, and a fresh phone that saves before it restores must not wipe
     * the backup it is about to restore from.
     */
    async save(accountId: number, values: ProgressValues, at: Timestamp): Promise<void> {
      await save({
        accountId,
        ...byFlag((column) => (values.completed.has(column) ? 1 : 0)),
        examMarks: values.examMarks,
        exam: values.exam,
        at,
      });
    },

    /** The account's saved row, if it ever saved. */
    async find(accountId: number): Promise<ProgressRecord | undefined> {
      const row = (await find({ accountId })).rows[0];
      if (row === undefined) return undefined;
      return {
        id: row.id,
        completed: new Set(FLAG_COLUMNS.filter((column) => row[column] === 1)),
        examMarks: row.examMarks,
        exam: row.exam,
        saves: row.saves,
        createdAt: row.createdAt,
        updatedAt: row.updatedAt,
      };
    },
  };
}

export type ProgressRepository = ReturnType<typeof createProgressRepository>;
