import { progressRow as layOut, PROGRESS_ROW_LENGTH } from '../../protocol';
import type { ProgressRecord } from '../db';

export { PROGRESS_ROW_LENGTH };

/** The saved progress of an account as the row the app restores from. */
export function progressRow(
  account: { readonly email: string; readonly fullName: string },
  progress: ProgressRecord,
): string[] {
  return layOut(
    {
      email: account.email,
      fullName: account.fullName,
      firstSaved: progress.createdAt,
      lastSaved: progress.updatedAt,
      examMarks: progress.examMarks === null ? '' : String(progress.examMarks),
      exam: progress.exam,
      saves: String(progress.saves),
    },
    (field) => progress.completed.has(field),
  );
}
