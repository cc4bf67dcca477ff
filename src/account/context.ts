import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { ReadonlySignal } from '@preact/signals';
import type { AccountClient } from './client';
import type { BarFill, ExamInfo } from './tracker';

/** The account client, and the progress the tracker and the exam screen show from start-up. */
export interface AccountState {
  readonly account: AccountClient;
  /** The access code the account forms carry. */
  readonly accessCode: string;
  /** The account server's address, ending in "/": its own pages open from there. */
  readonly serverBase: string;
  readonly bars: ReadonlySignal<readonly BarFill[]>;
  readonly examInfo: ReadonlySignal<ExamInfo | null>;
}

export const AccountContext = createContext<AccountState | null>(null);

export function useAccount(): AccountState {
  const state = useContext(AccountContext);
  if (!state) throw new Error('useAccount outside the account provider');
  return state;
}
