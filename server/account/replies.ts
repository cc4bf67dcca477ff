import { describeWait } from './login-throttle';

export { SESSION_HEADER, SUCCESS } from '../../protocol';

/** Sentences for the learner, shown as they are in the app's notification area. */
export const REFUSAL = {
  accessCode: 'This app is not allowed to use the account server. Please update the app.',
  emailTaken: 'This e-mail is already registered.',
  // The same words for an unknown e-mail and a wrong password: a login never tells which.
  loginFailed: 'The e-mail or password is not right.',
  loginSlowed: (waitMs: number) =>
    `Too many failed logins for this e-mail. Please wait ${describeWait(waitMs)} and try again.`,
  tooManyRequests: (after: string) =>
    `Too many requests from your network. Please wait ${after} and try again.`,
  tooManySaves: (after: string) =>
    `Too many saves for this account or from your network. Please wait ${after} and try again.`,
  notLoggedIn: 'Please log in to save or retrieve your progress.',
  sessionEnded: 'Your login has expired. Please log in again.',
  otherAccount: 'This e-mail is not the one you are logged in with. Please log in again.',
  tooLarge: 'The request is too large.',
  notAForm: 'The request must be a form (application/x-www-form-urlencoded).',
  unreadable: 'The request could not be read.',
  serverFailed: 'Something went wrong on the server. Please try again later.',
  /** With the request's id, by which the server's log finds what went wrong. */
  serverFailedWith: (requestId: string) =>
    `Something went wrong on the server. Please try again later. (Reference: ${requestId})`,
  busy: 'The server is busy. Please try again in a moment.',
  restarting: 'The server is restarting. Please try again in a moment.',
  notReady: 'The server cannot reach its database.',
  crossSite: 'This request came from another website and was refused.',
  wrongMethod: 'This address takes only POST requests.',
  readOnly: 'This address takes only GET and HEAD requests.',
  unknownHost: 'This server does not serve that host name.',
  notPushService: 'The push endpoint must be an https address of a push service.',
  pushNetworkFull: 'Too many push subscriptions come from your network.',
  pushFull: 'The server takes no more push subscriptions for now.',
} as const;

/** A refusal that ends the request with its own status, caught by the error handler. */
export class Refusal extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(message);
  }
}
