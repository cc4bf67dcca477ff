import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { ReadonlySignal } from '@preact/signals';
import type { AlertQueue, Engine } from '../engine';
import type { KindRegistry, KindedScreen } from './screen-kinds';
import type { StoreLinks } from './store-links';

/** What every view of the shell reads: the engine and what start-up drew from the store. */
export interface AppState {
  readonly engine: Engine<KindedScreen>;
  readonly alerts: AlertQueue;
  /** Draws each screen by its kind; lessons add their kinds as they are loaded. */
  readonly kinds: KindRegistry;
  /** Tick slots whose part was complete at start-up; not refreshed during the run. */
  readonly completedSlots: ReadonlySignal<ReadonlySet<string>>;
  readonly prefersReducedMotion: () => boolean;
  /** The store listings and the share sheet. */
  readonly store: StoreLinks;
}

export const AppContext = createContext<AppState | null>(null);

export function useApp(): AppState {
  const app = useContext(AppContext);
  if (!app) throw new Error('useApp outside the app');
  return app;
}
