import { sql, type RawBuilder } from 'kysely';
import { PROGRESS_FLAGS } from '../../protocol';
import type { AccountDatabase } from './connect';
import { prepareQuery } from './prepared-query';
import { SESSION_COLUMNS, type SessionRecord } from './sessions-repository';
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

export function createProgressRepository({
  db,
  run,
  write,
}: Pick<AccountDatabase, 'db' | 'run' | 'write'>) {
  const merged: Record<FlagColumn, RawBuilder<number>> = byFlag(
    (column) =>
      sql<number>`CASE WHEN ${sql.ref(`excluded.${column}`)} = 1 THEN 1 ELSE ${sql.ref(`progress.${column}`)} END`,
  );
  // Built once: saves and retrieves run these on every request.
  const save = prepareQuery(write, (slot) =>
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
  // A retrieve reads its session and its row in one query: one statement, one round trip.
  const findWithSession = prepareQuery(run, (slot) =>
    db
      .selectFrom('sessions')
      .innerJoin('accounts', 'accounts.id', 'sessions.account_id')
      .leftJoin('progress', 'progress.account_id', 'sessions.account_id')
      .select(SESSION_COLUMNS)
      .select(FLAG_COLUMNS.map((column) => `progress.${column}` as const))
      .select([
        'progress.id as progressId',
        'progress.exam_marks as examMarks',
        'progress.exam as exam',
        'progress.saves as saves',
        'progress.created_at as progressCreatedAt',
        'progress.updated_at as progressUpdatedAt',
      ])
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
        accountId,
        ...byFlag((column) => (values.completed.has(column) ? 1 : 0)),
        examMarks: values.examMarks,
        exam: values.exam,
        at,
      });
    },

    /** The session of the token, with its account's saved row if there is one. */
    async findWithSession(
      tokenHash: string,
    ): Promise<(SessionRecord & { readonly progress: ProgressRecord | undefined }) | undefined> {
      const row = (await findWithSession({ tokenHash })).rows[0];
      if (row === undefined) return undefined;
      // Built field by field: every retrieve comes through here.
      return {
        id: row.id,
        accountId: row.accountId,
        createdAt: row.createdAt,
        lastUsedAt: row.lastUsedAt,
        email: row.email,
        emailNormalized: row.emailNormalized,
        fullName: row.fullName,
        progress:
          row.progressId === null
            ? undefined
            : {
                id: row.progressId,
                completed: new Set(FLAG_COLUMNS.filter((column) => row[column] === 1)),
                examMarks: row.examMarks,
                exam: row.exam ?? '',
                saves: row.saves ?? 0,
                createdAt: row.progressCreatedAt ?? '',
                updatedAt: row.progressUpdatedAt ?? '',
              },
      };
    },
  };
}

export type ProgressRepository = ReturnType<typeof createProgressRepository>;
