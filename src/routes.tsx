import type { ComponentType } from 'react';
import type { PageDefinition } from './kit/page_registry';

const lazyPage =
  <M,>(importer: () => Promise<M>, pick: (module: M) => ComponentType) =>
  (): Promise<ComponentType> =>
    importer().then(pick);

/** The named routes of the client and the page each opens. */
export const AppRoutes = {
  splash: '/splash',
  ad: '/ad',
  main: '/main',
  login: '/login',

  routePages: [
    { name: '/splash', load: lazyPage(() => import('./modules/splash/splash_ui'), (m) => m.SplashUI) },
    { name: '/ad', load: lazyPage(() => import('./modules/splash/ad_ui'), (m) => m.AdUI) },
    { name: '/main', load: lazyPage(() => import('./modules/main/main_ui'), (m) => m.MainUI) },
    { name: '/login', load: lazyPage(() => import('./modules/login/login_ui'), (m) => m.LoginUI) },
  ] as readonly PageDefinition[],
} as const;
