import { storedKeys } from './utils/stored_keys';
import { IonApp } from '@ionic/react';
import { useEffect } from 'react';
import { SPUtil } from './utils/sp_util';
import { hideKeyboardOnOutsideTap } from './utils/keyboard';
import { ToastHost } from './dialogs/toast';
import { GlobalBinding } from './global/global_binding';
import { GlobalController } from './global/global_controller';
import { LocaleUtil } from './i18n/locale_util';
import { withPageTexts } from './i18n/page_texts';
import { Translations, loadAllTexts } from './i18n/translate';
import { nav } from './kit';
import { OverlayHost } from './kit/overlay_host';
import { PageRegistry } from './kit/page_registry';
import { KitRouter } from './kit/router_outlet';
import { TapCover } from './kit/tap_cover';
import { afterFirstScreen, afterPaint, holdUntilFirstScreen } from './utils/idle';
import { AppLog } from './utils/log_util';
import { platform, setPlatform } from './platform';
import { gatedMediaAddress } from './platform/media_gate';
import type { PackageInfo } from './platform/package_info/package_info';
import { firstRoutes, loadAdPage, loadJobSeekerScreen, loadMainPage, loadMainScreens } from './first_routes';
import { mainScreenOf, type RoutingFields } from './modules/main/controllers/main_screen_of';
import { AdInfo } from './modules/splash/model/ad_info';
// The guide pages are a newcomer's first screen: their module ships with the start-up code, so
// that their route loads without a fetch of its own once that code has run.
import './modules/splash/splash_ui';
import { bindAppSteps } from './app_bindings';

export interface FirstRoute {
  name: string;
  args?: { url: string };
}

/** The first screen, from what the previous runs left behind. */
export function initRoute(initialLink: string | undefined): FirstRoute {
  if (!SPUtil.instance.has(storedKeys.lastVersion)) return { name: firstRoutes.splash.name };
  const global = GlobalController.to;
  if (initialLink && global.isLogin) return { name: firstRoutes.main.name, args: { url: initialLink } };
  if (global.getAdInfo()) return { name: firstRoutes.ad.name };
  return { name: global.isLogin ? firstRoutes.main.name : firstRoutes.login.name };
}

/**
 * Called once the key-value store is open, before the token is read. Past consent, a stored
 * advertisement goes first: its page and picture are fetched meanwhile. Otherwise a stored user
 * most likely starts on "/main": its page, the screen of the stored record and the texts then
 * load meanwhile, in one wave rather than each once the one before has arrived and run.
 * A failed early load is tried again when the first route's page loads.
 */
export function preloadLikelyFirstPage(): void {
  const store = SPUtil.instance;
  if (!store.has(storedKeys.lastVersion)) return;
  const ad = AdInfo.parse(store.read(storedKeys.adInfo));
  if (ad) {
    loadAdPage().catch(() => undefined);
    // Its page then draws it from the browser's memory.
    const picture = gatedMediaAddress(ad.imageUrl);
    if (picture) new Image().src = picture;
  } else if (store.has(storedKeys.loginUser)) {
    loadMainPage().catch(() => undefined);
    // The record's JSON names its routing fields as the record does.
    const stored = store.read(storedKeys.loginUser) as RoutingFields | undefined;
    if (mainScreenOf(stored) === 'jobSeeker') loadJobSeekerScreen().catch(() => undefined);
    loadMainScreens().then((screens) => screens.preloadScreenOf(stored), () => undefined);
    loadAllTexts().catch(() => undefined);
  }
}

/** Once consent exists, the build number is written at every start. */
export async function consentStep(packageInfo: PackageInfo): Promise<void> {
  const agreed = await GlobalController.to.showSplashAgreement();
  if (!agreed) return;
  await SPUtil.instance.put(storedKeys.lastVersion, packageInfo.buildNumber);
  // The map SDKs hear of consent only once it is stored.
  GlobalController.to.declareLocationPrivacy();
}

export interface PreparedApp {
  pages: PageRegistry;
  packageInfo: PackageInfo;
  /** Fetches the rest of the route table, once. */
  loadRouteTable: () => Promise<void>;
  /** Lets the work that waits for the first screen go. */
  firstScreenShown: () => void;
}

/**
 * Everything the root view needs before its first frame: the locale, the first
 * route and its page, and the long-lived services.
 */
export async function prepareApp(initialLink: string | undefined, packageInfo: PackageInfo): Promise<PreparedApp> {
  bindAppSteps();
  let firstScreenShown!: () => void;
  holdUntilFirstScreen(new Promise<void>((resolve) => (firstScreenShown = resolve)));
  Translations.setLocale(LocaleUtil.fromCode(SPUtil.instance.read(storedKeys.languageCode)));
  // The guide pages with their consent dialog, and the advertisement, draw from the texts that ship with
  // them; the login page from those it loads beside its module.
  const ownTexts = new Set([firstRoutes.splash.name, firstRoutes.ad.name, firstRoutes.login.name]);
  const pages = new PageRegistry(withPageTexts(Object.values(firstRoutes), ownTexts));
  // The rest of the route table: fetched once the first screen is on show, or by the first
  // navigation to a page not known yet; a failed fetch is tried again by the next one.
  let table: Promise<void> | undefined;
  const loadRouteTable = () =>
    (table ??= import('./routes').then(
      ({ AppRoutes }) => pages.add(withPageTexts(AppRoutes.routePages, ownTexts)),
      (error: unknown) => {
        table = undefined;
        throw error;
      },
    ));
  nav.setLoader((name) => (pages.has(name) ? pages.load(name) : loadRouteTable().then(() => pages.load(name))).then(() => undefined));
  nav.reportError = (message, error) => AppLog.e(message, error);
  // The browser tests' build only: they open the routes that no screen leads to.
  if (import.meta.env.VITE_E2E === '1') {
    (window as unknown as { __e2eNav?: typeof nav }).__e2eNav = nav;
    // The build's audio engine, for a room that no offline group lets the tests reach.
    (window as unknown as { __e2eAudioEngine?: unknown }).__e2eAudioEngine = () => import('./platform/rtc/rtc_loaders').then((m) => m.defaultRtcLoader()());
    // Their device for saving videos: a gallery that keeps the files it is handed and answers as
    // a test tells it to, and a temporary folder in memory (a browser has neither).
    void Promise.all([import('./platform/media_saver/fake_media_saver'), import('./platform/temp_dir/fake_temp_dir')]).then(
      ([{ FakeMediaSaver }, { FakeTempDir }]) => {
        const gallery = new FakeMediaSaver();
        const pictures = platform().mediaSaver;
        // Pictures still go to the browser's downloads, as the poster test expects.
        setPlatform({ mediaSaver: { saveImage: (bytes) => pictures.saveImage(bytes), saveFile: (path) => gallery.saveFile(path) }, tempDir: new FakeTempDir() });
        (window as unknown as { __e2eGallery?: InstanceType<typeof FakeMediaSaver> }).__e2eGallery = gallery;
      },
    );
  }
  const first = initRoute(initialLink);
  GlobalBinding.dependencies();
  await pages.load(first.name);
  const askFirstRefresh = first.name === firstRoutes.main.name ? await (await loadMainPage()).prepareFirstRefresh() : undefined;
  const path = nav.start(first.name, first.args);
  window.history.replaceState(null, '', path);
  askFirstRefresh?.();
  if (import.meta.env.DEV) {
    nav.onRouteChange((current, previous) => console.debug(`current-->>${current}<<----previous--->>${previous}`));
  }
  // Only the screenshot build (`npm run shots`) can open screens that no other screen leads to yet.
  if (import.meta.env.VITE_SCREENSHOTS === '1') (window as unknown as { __shotsNav?: typeof nav }).__shotsNav = nav;
  return { pages, packageInfo, loadRouteTable, firstScreenShown };
}

export function MyApp({ app }: { app: PreparedApp }) {
  useEffect(() => {
    // The ready hook: after the first frame has been shown.
    const frame = requestAnimationFrame(() => {
      // A first start's consent dialog is put up at once; the first screen is on show once the
      // frame that draws it has been painted.
      consentStep(app.packageInfo).catch((error: unknown) => AppLog.e('consent step failed', error));
      afterPaint(app.firstScreenShown);
      // The next page then need not wait for the rest of the text table.
      afterFirstScreen(() => void loadAllTexts().catch((error: unknown) => AppLog.e('texts cannot be loaded', error)));
      afterFirstScreen(() => void app.loadRouteTable().catch((error: unknown) => AppLog.e('the route table cannot be loaded', error)));
    });
    return () => cancelAnimationFrame(frame);
  }, [app]);

  useEffect(() => hideKeyboardOnOutsideTap(document), []);

  return (
    <IonApp>
      <KitRouter pages={app.pages} />
      <OverlayHost />
      <TapCover />
      <ToastHost />
    </IonApp>
  );
}
