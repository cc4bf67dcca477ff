import type { Store } from './ports';

/** What the learner reads once when the device refuses to keep progress. */
export const STORE_FAILURE_TEXT =
  'This browser will not let Zindaro save your progress (private browsing, or the storage is full). ' +
  'You can go on learning, but what you complete now will be forgotten when you close the app.';

/**
 * The device's store with a memory of the run behind it. The first time the device refuses a
 * read or a write (private modes, a full quota, storage switched off), `failed` is told once,
 * and from then on every write is kept in memory, so the run goes on as if it had been saved.
 * Reads still fall through to the device for what it kept before it failed.
 */
export function keptStore(device: Store, failed: () => void): Store {
  // A key mapped to null was removed during the run.
  let memory: Map<string, string | null> | null = null;
  const fail = () => {
    if (memory) return memory;
    memory = new Map();
    failed();
    return memory;
  };
  const tryDevice = <T>(step: () => T): { ok: true; value: T } | { ok: false } => {
    try {
      return { ok: true, value: step() };
    } catch {
      return { ok: false };
    }
  };
  return {
    get(key) {
      if (memory?.has(key)) return memory.get(key) ?? null;
      const read = tryDevice(() => device.get(key));
      if (read.ok) return read.value;
      fail();
      return null;
    },
    set(key, value) {
      if (!memory && tryDevice(() => device.set(key, value)).ok) return;
      fail().set(key, value);
    },
    remove(key) {
      if (!memory && tryDevice(() => device.remove(key)).ok) return;
      const kept = fail();
      tryDevice(() => device.remove(key));
      kept.set(key, null);
    },
  };
}
