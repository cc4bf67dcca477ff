import type { Store } from '../engine';

/**
 * The device's `localStorage`. Where the browser refuses it (some private modes), progress is
 * kept in memory for the run rather than breaking every screen that reads it.
 */
export function createStorage(): Store {
  try {
    const storage = window.localStorage;
    const probe = 'zindaro:probe';
    storage.setItem(probe, probe);
    storage.removeItem(probe);
    return {
      get: (key) => storage.getItem(key),
      set: (key, value) => storage.setItem(key, value),
      remove: (key) => storage.removeItem(key),
    };
  } catch {
    const memory = new Map<string, string>();
    return {
      get: (key) => memory.get(key) ?? null,
      set: (key, value) => void memory.set(key, value),
      remove: (key) => void memory.delete(key),
    };
  }
}
