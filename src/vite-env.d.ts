/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;

interface ImportMetaEnv {
  /** The service's origin, such as "https://api.example.com". */
  readonly VITE_SERVICE_BASE_URL?: string;
  readonly VITE_MAP_KEY_ANDROID?: string;
  readonly VITE_MAP_KEY_IOS?: string;
  readonly VITE_IM_APP_ID?: string;
  /** The map service's web key, for naming the city of a location fix. */
  readonly VITE_MAP_KEY_WEB?: string;
  /** The address of the proxy that adds the map JS API's security code, such as "https://example.com/_AMapService". */
  readonly VITE_MAP_SECURITY_PROXY?: string;
  /** The Tencent map developer key of the navigation links. */
  readonly VITE_TENCENT_MAP_KEY?: string;
  /** The https domain of the client's app links. */
  readonly VITE_APP_LINK_DOMAIN?: string;
  /** The web page a shared job card opens where WeChat cannot show mini-program cards. */
  readonly VITE_WX_FALLBACK_PAGE?: string;
  /** The web console's host in its login QR codes, such as "console.example.com". */
  readonly VITE_CONSOLE_HOST?: string;
  /** "1": the browser build runs IM, audio, the map view and place search over the vendors' web SDKs. */
  readonly VITE_VENDOR_SDKS?: string;
  /** "1" in the browser tests' build only. */
  readonly VITE_E2E?: string;
  /** "1" in the screenshot build only. */
  readonly VITE_SCREENSHOTS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
