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

/** The retrieve reply's row has this many elements; the app reads only the flags and the marks. */
export const PROGRESS_ROW_LENGTH = 30;

/** The row's element that holds the last exam's right answers. */
export const EXAM_MARKS_INDEX = 25;
