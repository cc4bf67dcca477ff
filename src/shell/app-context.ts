import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { ReadonlySignal } from '@preact/signals';
import type { AppScreen } from '../catalogue';
import type { AccountClient } from '../account/client';
import type { BarFill, ExamInfo } from '../account/tracker';
import type { AlertQueue, Engine } from '../engine';
import type { Exam } from '../exam/exam';
import type { StoreLinks } from './store-links';

/** What every view of the shell reads: the engine and what start-up drew from the store. */
export interface AppState {
  readonly engine: Engine<AppScreen>;
  readonly alerts: AlertQueue;
  readonly exam: Exam;
  readonly account: AccountClient;
  /** The access code the account forms carry. */
  readonly accessCode: string;
  /** Tick slots whose part was complete at start-up; not refreshed during the run. */
  readonly completedSlots: ReadonlySignal<ReadonlySet<string>>;
  /** The tracker's bars and the exam screen's result block, also as at start-up. */
  readonly bars: ReadonlySignal<readonly BarFill[]>;
  readonly examInfo: ReadonlySignal<ExamInfo | null>;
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
