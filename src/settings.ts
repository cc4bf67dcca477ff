/**
 * Every setting of the app, with its default. A build may override each one through the
 * environment variable named beside it (Vite reads `VITE_*` variables at build time).
 */
const env = import.meta.env;

/** The Google Play id of this app, of the paid edition and of the companion app. */
export const storeIds = {
  zindaro: env.VITE_STORE_ID_ZINDARO ?? 'com.zindaro.arabic',
  zindaroPro: env.VITE_STORE_ID_ZINDARO_PRO ?? 'com.zindaro.arabic.pro',
  lexaroo: env.VITE_STORE_ID_LEXAROO ?? 'com.lexaroo.vocabulary',
} as const;

/** The store's web listing of an app, opened in the browser and passed in share messages. */
export const webListing = (appId: string): string =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;

/** Where the account server answers: its address, ending in "/"; by default the app's own. */
export const serverBase: string = env.VITE_SERVER_BASE ?? env.BASE_URL;

/** Sent with every account request; the server's ACCESS_CODE must hold the same text. */
export const accessCode: string = env.VITE_ACCESS_CODE ?? 'zndr7q2xk';
