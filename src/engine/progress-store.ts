import type { Store } from './ports';

/**
 * One flag per lesson part, in the order of the progress row the account server keeps.
 * `backupField` is the form field that carries the flag to the server and `rowIndex` its
 * element in the row the server sends back.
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

/** Every key the app keeps in the store, and nothing else. */
export type ProgressKey = ProgressFlag | 'exam_level' | 'exam_marks' | 'logged_in' | 'logged_email';

export const PROGRESS_KEYS: readonly ProgressKey[] = [
  ...PROGRESS_FLAGS.map((flag) => flag.key),
  'exam_level',
  'exam_marks',
  'logged_in',
  'logged_email',
];

/** Kept beside the progress keys; the session is cleared with them, the device id never is. */
export const SESSION_KEY = 'zindaro:session';
export const DEVICE_ID_KEY = 'zindaro:device-id';

/** The value of a set flag. No other value is ever written to a flag. */
export const FLAG_SET = '1';

export interface ProgressStore {
  read(key: ProgressKey): string | null;
  write(key: ProgressKey, value: string): void;
  /** True only when the flag holds exactly "1"; a missing key or any other text is false. */
  isComplete(flag: ProgressFlag): boolean;
  setFlag(flag: ProgressFlag): void;
  /** Removes every progress key and the account session; the device id stays. */
  clear(): void;
}

export function createProgressStore(store: Store): ProgressStore {
  return {
    read: (key) => store.get(key),
    write: (key, value) => store.set(key, value),
    isComplete: (flag) => store.get(flag) === FLAG_SET,
    setFlag: (flag) => store.set(flag, FLAG_SET),
    clear() {
      for (const key of PROGRESS_KEYS) store.remove(key);
      store.remove(SESSION_KEY);
    },
  };
}
