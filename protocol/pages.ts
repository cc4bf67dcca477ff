import { ROUTE_PREFIX } from './routes';

/**
 * The account server's own pages, which the app opens in the browser: the learner's account
 * outside the app's screens. Each is a file under the route prefix, like the API's.
 */
export const PAGES = {
  forgotPassword: 'forgot-password',
  resetPassword: 'reset-password',
  accountData: 'account-data',
  privacy: 'privacy',
} as const;

export type PageName = keyof typeof PAGES;

/** The page's path under the server's base address, as the app links to it. */
export const pagePath = (page: PageName) => `${ROUTE_PREFIX}${PAGES[page]}`;
