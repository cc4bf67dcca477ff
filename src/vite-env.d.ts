/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_STORE_ID_ZINDARO?: string;
  readonly VITE_STORE_ID_ZINDARO_PRO?: string;
  readonly VITE_STORE_ID_LEXAROO?: string;
  readonly VITE_SERVER_BASE?: string;
  readonly VITE_ACCESS_CODE?: string;
}
