/** The build configuration: fixed at build time, the same for the whole run. */
export interface BuildConfig {
  /** When true, debug log events are written too; otherwise only errors. */
  readonly debug: boolean;
  /** The service's origin: scheme and host, no path and no trailing "/". */
  readonly baseUrl: string;
  readonly androidMapKey: string;
  readonly iosMapKey: string;
  /** The IM account's application id, shared by the real-time audio service. */
  readonly imAppId: number;
  /** The recruiter's message tab and its badge, the notification icon, the chat buttons. */
  readonly showMessaging: boolean;
  /** The job seeker's community tab. */
  readonly showCommunity: boolean;
  /** The web console's host, as its login QR codes spell it: a scanned code with another host is no console login. */
  readonly consoleHost: string;
  /** The map service's web key, for the map screens of the browser engine. */
  readonly webMapKey: string;
  /** The proxy that adds the map JS API's security code to its requests; the code itself is never bundled. */
  readonly mapSecurityProxy: string;
  /** The Tencent map developer key that its navigation links carry. */
  readonly tencentMapKey: string;
}

const env = import.meta.env;

function trimOrigin(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Deployment settings come from the build's environment; these are the release defaults. */
export const releaseConfig: BuildConfig = Object.freeze({
  debug: false,
  baseUrl: trimOrigin(env.VITE_SERVICE_BASE_URL ?? 'https://api.example.com'),
  androidMapKey: env.VITE_MAP_KEY_ANDROID ?? '00000000000000000000000000000000',
  iosMapKey: env.VITE_MAP_KEY_IOS ?? '00000000000000000000000000000000',
  imAppId: Number(env.VITE_IM_APP_ID ?? '0'),
  showMessaging: true,
  showCommunity: true,
  consoleHost: env.VITE_CONSOLE_HOST ?? 'console.example.com',
  webMapKey: env.VITE_MAP_KEY_WEB ?? '',
  mapSecurityProxy: env.VITE_MAP_SECURITY_PROXY ?? '/_AMapService',
  tencentMapKey: env.VITE_TENCENT_MAP_KEY ?? '00000-00000-00000-00000-00000-00000',
});

/** The settings of this build. @alias */
export const BUILD_CONFIG: BuildConfig = releaseConfig;

/** The client's own app-link scheme, and the web domain of its universal links. */
export const APP_LINK_SCHEME = 'recruit';
/** The link domain of a build without the setting; the phone projects fall back to the same one. */
export const DEFAULT_APP_LINK_DOMAIN = 'link.example.com';
export const APP_LINK_DOMAIN = env.VITE_APP_LINK_DOMAIN ?? DEFAULT_APP_LINK_DOMAIN;

export const ApiConfig = {
  /** Address of agreement page `id` (1 user agreement, 2 privacy policy, ...). */
  agreement(id: number, config: BuildConfig = BUILD_CONFIG): string {
    return `${config.baseUrl}/api/cate/protocol/${id}`;
  },
};
