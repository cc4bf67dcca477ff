import { backTo, type Header } from '../engine';

export interface TrackerScreen {
  readonly kind: 'tracker';
  readonly id: 'track_page';
  readonly header: Header;
}

/** The account screens: forms that talk to the account server. */
export interface AccountScreen {
  readonly kind: 'account';
  readonly id: 'login' | 'register' | 'suggestions' | 'myaccount';
  readonly header: Header;
}

export type ProgressScreen = TrackerScreen | AccountScreen;

export const accountScreens: readonly ProgressScreen[] = [
  { kind: 'tracker', id: 'track_page', header: backTo('Track your progress', 'home') },
  { kind: 'account', id: 'register', header: backTo('Register an Account', 'track_page') },
  { kind: 'account', id: 'login', header: backTo('Log into Account', 'track_page') },
  { kind: 'account', id: 'myaccount', header: backTo('My Account', 'track_page') },
  { kind: 'account', id: 'suggestions', header: backTo('Report problem', 'home') },
];
