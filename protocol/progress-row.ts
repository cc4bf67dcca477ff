/**
 * The progress flags in the order of the backup row the account server keeps. `backupField` is
 * the form field that carries a flag to the server on save, and `rowIndex` its element in the
 * JSON row the server sends back on retrieve.
 */
export const PROGRESS_FLAGS = [
  { key: 'beg_1', backupField: 'p_alphabet1', rowIndex: 5 },
  { key: 'beg_1_2', backupField: 'p_alphabet2', rowIndex: 6 },
  { key: 'beg_2', backupField: 'p_vowels1', rowIndex: 7 },
  { key: 'beg_3', backupField: 'p_vowels2', rowIndex: 8 },
  { key: 'beg_4', backupField: 'p_vowels3', rowIndex: 9 },
  { key: 'beg_5', backupField: 'p_joiningletters1', rowIndex: 10 },
  { key: 'beg_6', backupField: 'p_joiningletters2', rowIndex: 11 },
  { key: 'beg_7', backupField: 'p_joiningletters3', rowIndex: 12 },
  { key: 'verb1', backupField: 'p_verb1', rowIndex: 13 },
  { key: 'verb2', backupField: 'p_verb2', rowIndex: 14 },
  { key: 'verb3', backupField: 'p_verb3', rowIndex: 29 },
  { key: 'sing1', backupField: 'p_sing1', rowIndex: 15 },
  { key: 'sing2', backupField: 'p_sing2', rowIndex: 16 },
  { key: 'adj1', backupField: 'p_adj1', rowIndex: 17 },
  { key: 'adj2', backupField: 'p_adj2', rowIndex: 18 },
  { key: 'prep1', backupField: 'p_prep1', rowIndex: 19 },
  { key: 'prep2', backupField: 'p_prep2', rowIndex: 20 },
  { key: 'sent1', backupField: 'p_sent1', rowIndex: 21 },
  { key: 'sent2', backupField: 'p_sent2', rowIndex: 22 },
  { key: 'pos1', backupField: 'p_pos1', rowIndex: 23 },
  { key: 'pos2', backupField: 'p_pos2', rowIndex: 24 },
] as const;

export type ProgressFlag = (typeof PROGRESS_FLAGS)[number]['key'];
export type ProgressField = (typeof PROGRESS_FLAGS)[number]['backupField'];

/**
 * The row's other elements: what the learner may see about their own backup, around the flags.
 * Element 0 stays empty (a row number would count the accounts); nothing secret goes in, no
 * hash and no token.
 */
export const ROW_ELEMENTS = {
  /** The e-mail as registered. */
  email: 1,
  fullName: 2,
  firstSaved: 3,
  lastSaved: 4,
  /** The last exam's right answers, "" or 0–30: the one element besides the flags the app reads. */
  examMarks: 25,
  exam: 26,
  saves: 27,
  /** Which layout the row has, so that a later layout can be told apart. */
  version: 28,
} as const;

export type RowElement = Exclude<keyof typeof ROW_ELEMENTS, 'version'>;

/** The retrieve reply's row has this many elements; the app reads only the flags and the marks. */
export const PROGRESS_ROW_LENGTH = 30;
export const PROGRESS_ROW_VERSION = '1';

/** The row's element that holds the last exam's right answers. */
export const EXAM_MARKS_INDEX = ROW_ELEMENTS.examMarks;

/** Restored only once the learner has dismissed the restore alert. */
export const RESTORED_LAST: ProgressFlag = 'verb3';
/** The flags in the order a restore writes them: by rising element. */
export const RESTORE_ORDER = [...PROGRESS_FLAGS].sort((a, b) => a.rowIndex - b.rowIndex);

/** The elements besides the flags and the version, listed once: the server lays out a row per retrieve. */
const VALUE_ELEMENTS = Object.entries(ROW_ELEMENTS).flatMap(([name, index]) =>
  name === 'version' ? [] : [[name as RowElement, index] as const],
);

/** The row the app restores from: each flag "1" or "", each other element as given. */
export function progressRow(
  values: Readonly<Record<RowElement, string>>,
  done: (field: ProgressField) => boolean,
): string[] {
  const row = new Array<string>(PROGRESS_ROW_LENGTH).fill('');
  for (const { backupField, rowIndex } of PROGRESS_FLAGS)
    row[rowIndex] = done(backupField) ? '1' : '';
  for (const [name, index] of VALUE_ELEMENTS) row[index] = values[name];
  row[ROW_ELEMENTS.version] = PROGRESS_ROW_VERSION;
  return row;
}
