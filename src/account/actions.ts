import { FLAG_SET, type Engine } from '../engine';

/** The account's requests, each started by a button of its screen. */
export type AccountAction = 'register' | 'login' | 'report' | 'save' | 'retrieve';

/** What each request says when the server cannot be reached, its code included. */
export const CONNECT_FAILED = {
  register: 'Could not connect to server',
  login: 'Could not connect to server!',
  report: 'Could not connect to server',
  save: 'Could not connect to server!',
  retrieve: 'Could not connect to server',
} as const satisfies Record<AccountAction, string>;

/** The account screen for a logged-in learner, the login screen otherwise: from the store alone. */
export function logincheck(engine: Engine): void {
  engine.nav.show(engine.progress.read('logged_in') === FLAG_SET ? 'myaccount' : 'login');
}
