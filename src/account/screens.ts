import { type Header } from '../engine';
import { backTo } from '../course';

export interface TrackerScreen {
  readonly kind: 'tracker';
  readonly id: 'track_page';
  readonly header: Header;
}

type AccountKind = 'register-form' | 'login-form' | 'report-form' | 'my-account';

/** The account screens: forms that talk to the account server, each its own kind. */
export interface AccountScreen<K extends AccountKind = AccountKind> {
  readonly kind: K;
  readonly id: 'login' | 'register' | 'suggestions' | 'myaccount';
  readonly header: Header;
}

export type ProgressScreen = TrackerScreen | AccountScreen;

export const accountScreens: readonly ProgressScreen[] = [
  { kind: 'tracker', id: 'track_page', header: backTo('Track your progress', 'home') },
  { kind: 'register-form', id: 'register', header: backTo('Register an Account', 'track_page') },
  { kind: 'login-form', id: 'login', header: backTo('Log into Account', 'track_page') },
  { kind: 'my-account', id: 'myaccount', header: backTo('My Account', 'track_page') },
  { kind: 'report-form', id: 'suggestions', header: backTo('Report problem', 'home') },
];
