import { addFirstTexts } from './i18n/translate';
import { Route, type PageLoader } from './kit/route';
import type { AdInfo } from './modules/splash/model/ad_info';
import type { MainRouteArgs, RouteGroup } from './routes';

/** The main screen's page module; a start may fetch it before the first route is known. */
export const loadMainPage = () => import('./modules/main/main_ui');
/** What the main page shows each kind of user, fetched the same way beside that page. */
export const loadMainScreens = () => import('./modules/main/main_screens');
/** The job seeker's screen on the main page, the same way: a start knows it from the stored record. */
export const loadJobSeekerScreen = () => import('./modules/job_seeker/job_seeker_main_ui');
/** The advertisement's page module, the same way. */
export const loadAdPage = () => import('./modules/splash/ad_ui');

const startRoute = <A = void>(name: string, group: RouteGroup, view: string, controller: string, load: PageLoader) =>
  new Route<A, void, RouteGroup>({ name, group, view, controller, load });

/**
 * The routes a run can start on, and those the guide pages lead to. They ship with the first
 * screen; the rest of the route table (`routes.tsx`: a loader, and so a list of chunks, for every
 * page) loads after it. `routes` holds these same objects in their places.
 */
export const firstRoutes = {
  main: startRoute<MainRouteArgs | undefined>('/main', 'routePages', 'MainUI', 'MainController', () =>
    loadMainPage().then((m) => {
      m.preloadMainScreen();
      return m.MainUI;
    }),
  ),
  splash: startRoute('/splash', 'routePages', 'SplashUI', 'SplashController', () => import('./modules/splash/splash_ui').then((m) => m.SplashUI)),
  ad: startRoute<AdInfo | undefined>('/ad', 'routePages', 'AdUI', 'AdController', () => loadAdPage().then((m) => m.AdUI)),
  login: startRoute('/login', 'loginPages', 'LoginUI', 'LoginController', () =>
    // The page brings its own texts, and so waits for no other.
    Promise.all([import('./modules/login/login_ui'), import('./i18n/app/entry_login')]).then(([m, { entryLogin }]) => {
      addFirstTexts(entryLogin);
      return m.LoginUI;
    }),
  ),
};
