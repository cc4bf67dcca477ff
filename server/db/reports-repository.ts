import type { Kysely } from 'kysely';
import { normalizeEmail } from '../../protocol/email';
import type { Schema, Timestamp } from './schema';

export interface NewReport {
  readonly name: string;
  readonly email: string;
  readonly type: string;
  readonly content: string;
  readonly deviceId: string;
  readonly createdAt: Timestamp;
}

export interface ReportRecord extends NewReport {
  readonly id: number;
}

export function createReportsRepository(db: Kysely<Schema>) {
  return {
    async add(report: NewReport): Promise<void> {
      await db
        .insertInto('reports')
        .values({
          name: report.name,
          email: report.email,
          email_normalized: normalizeEmail(report.email),
          type: report.type,
          content: report.content,
          device_id: report.deviceId,
          created_at: report.createdAt,
        })
        .execute();
    },

    async listNewestFirst(): Promise<ReportRecord[]> {
      return (
        db
          .selectFrom('reports')
          .select([
            'id',
            'name',
            'email',
            'type',
            'content',
            'device_id as deviceId',
            'created_at as createdAt',
          ])
          // The id breaks ties between reports sent in the same millisecond.
          .orderBy('created_at', 'desc')
          .orderBy('id', 'desc')
          .execute()
      );
    },
  };
}

export type ReportsRepository = ReturnType<typeof createReportsRepository>;
