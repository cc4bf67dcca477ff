import { FLAG_SET, isFlagSet } from './flag';
import type { Store } from './ports';
// The row's layout only: the route schemas are the account client's, which loads later.
import { PROGRESS_FLAGS, type ProgressFlag } from '../../protocol/progress-row';

export { PROGRESS_FLAGS, type ProgressFlag };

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

export { FLAG_SET, isFlagSet } from './flag';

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
    isComplete: (flag) => isFlagSet(store.get(flag)),
    setFlag: (flag) => store.set(flag, FLAG_SET),
    clear() {
      for (const key of PROGRESS_KEYS) store.remove(key);
      store.remove(SESSION_KEY);
    },
  };
}
