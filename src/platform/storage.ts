import type { PersistencePort, Store } from '../engine';

/**
 * The device's `localStorage`, looked up at each call: where the browser refuses it (some
 * private modes, storage switched off) or a write overflows the quota, the call throws and the
 * engine's kept store carries the run on in memory.
 */
export function createStorage(): Store {
  return {
    get: (key) => window.localStorage.getItem(key),
    set: (key, value) => window.localStorage.setItem(key, value),
    remove: (key) => window.localStorage.removeItem(key),
  };
}

/** Asks the browser not to evict the store under storage pressure; the answer is not needed. */
export function createPersistence(): PersistencePort {
  return {
    persist() {
      navigator.storage?.persist?.().catch(() => undefined);
    },
  };
}
