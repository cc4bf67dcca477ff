import { EXAM_MARKS_INDEX, PROGRESS_FLAGS, PROGRESS_ROW_LENGTH } from '../../protocol';
import type { ProgressRecord } from '../db';

export { PROGRESS_ROW_LENGTH };
/** Element 28 says which layout the row has, so a later layout can be told apart. */
export const PROGRESS_ROW_VERSION = '1';

/**
 * The row the app restores from: the flags at their places in the app's table, the exam marks
 * at 25, and around them what the learner may see about their own backup. Nothing secret goes
 * in: no hash, no token.
 *
 * 0 empty (a row number would count the accounts), 1 e-mail as registered, 2 full name, 3 first saved, 4 last saved,
 * 5–24 and 29 flags ("1" or ""), 25 exam marks ("" or 0–30), 26 exam, 27 saves, 28 version.
 */
export function progressRow(
  account: { readonly email: string; readonly fullName: string },
  progress: ProgressRecord,
): string[] {
  const row = new Array<string>(PROGRESS_ROW_LENGTH).fill('');
  row[1] = account.email;
  row[2] = account.fullName;
  row[3] = progress.createdAt;
  row[4] = progress.updatedAt;
  for (const { backupField, rowIndex } of PROGRESS_FLAGS) {
    row[rowIndex] = progress.completed.has(backupField) ? '1' : '';
  }
  row[EXAM_MARKS_INDEX] = progress.examMarks === null ? '' : String(progress.examMarks);
  row[26] = progress.exam;
  row[27] = String(progress.saves);
  row[28] = PROGRESS_ROW_VERSION;
  return row;
}
