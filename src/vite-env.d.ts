/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_STORE_ID_ZINDARO?: string;
  readonly VITE_STORE_ID_ZINDARO_PRO?: string;
  readonly VITE_STORE_ID_LEXAROO?: string;
  /** A listing address with `{id}` where the app id goes. */
  readonly VITE_WEB_LISTING?: string;
  readonly VITE_STORE_APP_LISTING?: string;
  readonly VITE_SERVER_BASE?: string;
  readonly VITE_ACCESS_CODE?: string;
  readonly VITE_ADS?: string;
  readonly VITE_AD_BANNER_ID?: string;
  readonly VITE_AD_INTERSTITIAL_ID?: string;
  readonly VITE_PUSH_PUBLIC_KEY?: string;
}
