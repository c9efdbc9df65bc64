/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;

interface ImportMetaEnv {
  /** The service's origin, such as "https://api.example.com". */
  readonly VITE_SERVICE_BASE_URL?: string;
  readonly VITE_MAP_KEY_ANDROID?: string;
  readonly VITE_MAP_KEY_IOS?: string;
  readonly VITE_IM_APP_ID?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
