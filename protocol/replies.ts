/**
 * The texts the app compares a trimmed reply with; any other reply is a sentence for the
 * learner, which the app shows as it is.
 */
export const SUCCESS = {
  register: 'success',
  login: 'login_success',
  report: 'report success',
  save: 'prog_success',
  push: 'push_success',
} as const;

/** The response header that carries a new session token after a login. */
export const SESSION_HEADER = 'X-Zindaro-Session';

/**
 * The status of a save or retrieve refused because its session has ended or is unknown: the
 * app then forgets the session and its login, and the next login starts afresh.
 */
export const SESSION_ENDED_STATUS = 401;
