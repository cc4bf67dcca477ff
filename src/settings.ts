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

const fill = (template: string, appId: string) =>
  template.replaceAll('{id}', encodeURIComponent(appId));

/** The store's web listing of an app, opened in the browser and passed in share messages. */
export const webListing = (appId: string): string =>
  fill(env.VITE_WEB_LISTING ?? 'https://play.google.com/store/apps/details?id={id}', appId);

/**
 * The listing the store app opens. On a phone the store app takes over its own web address,
 * which a desktop browser can open too, so that is the default.
 */
export const storeAppListing = (appId: string): string =>
  fill(env.VITE_STORE_APP_LISTING ?? 'https://play.google.com/store/apps/details?id={id}', appId);

/** Where "Rate this app" leads: this app's web listing, in British English. */
export const rateListing = (): string => {
  const url = new URL(webListing(storeIds.zindaro));
  url.searchParams.set('hl', 'en_GB');
  return url.href;
};

/** Where the account server answers: its address, ending in "/"; by default the app's own. */
export const serverBase: string = env.VITE_SERVER_BASE ?? env.BASE_URL;

/** Sent with every account request; the server's ACCESS_CODE must hold the same text. */
export const accessCode: string = env.VITE_ACCESS_CODE ?? 'zndr7q2xk';

export type AdsSetting = 'house' | 'none';

/**
 * The ad service: `house` promotes the paid edition; `none` leaves the app without one, as on
 * a platform that has no ad service.
 */
export const ads: AdsSetting = parseAds(env.VITE_ADS);

export function parseAds(text: string | null | undefined): AdsSetting {
  return text === 'none' ? 'none' : 'house';
}

/** The ad units the banner and the interstitial are asked for: one pair for every platform. */
export const adUnits = {
  banner: env.VITE_AD_BANNER_ID ?? 'zindaro-house/banner',
  interstitial: env.VITE_AD_INTERSTITIAL_ID ?? 'zindaro-house/interstitial',
} as const;

/**
 * The push service's public VAPID key (base64url), when the build is for servers that all take
 * it from their settings; without one, the app asks its server for the key.
 */
export const pushPublicKey: string = env.VITE_PUSH_PUBLIC_KEY ?? '';
