/*
 * Starts the app in stages: error logging and Ionic's set-up, the platform plugins, the stored
 * data with the package information and the start-up link, then the app itself. Everything read
 * through `platform()` waits until the plugins are loaded. A failure in an awaited stage is logged
 * and draws a screen naming the step, which is why the React root is made before the first of
 * them.
 */
import { storedKeys } from './utils/stored_keys';
import { setupIonicReact } from '@ionic/react';
import { iosTransitionAnimation } from '@ionic/core/components';
import { createRoot, type Root } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import './style/app.css';
import './style/theme.css';
import { SPUtil } from './utils/sp_util';
import { tokenStore } from './global/token_store';
import { AppLog } from './utils/log_util';
import { installBrowserBack, installHardwareBack } from './kit/hardware_back';
import { MyApp, preloadLikelyFirstPage, prepareApp } from './my_app';
import { platform, preparePlatform } from './platform';
import { inNativeShell } from './platform/native_shell';
import type { PackageInfo } from './platform/package_info/package_info';
import { StartupError } from './startup_error';

const PAGE_TRANSITION_MS = 600;

/** Every error that escapes is logged, and the run goes on. */
function installErrorGuard(): void {
  window.addEventListener('error', (event) => {
    // An error event of the browser itself (a script or resource that failed) carries no error.
    AppLog.e(`uncaught error: ${event.message}`, event.error ?? undefined);
  });
  window.addEventListener('unhandledrejection', (event) => {
    AppLog.e('unhandled rejection', event.reason);
  });
}

function exitApp(): void {
  // A browser tab has no app to close, and the plugin is loaded only when it is needed.
  if (!inNativeShell()) return;
  import('@capacitor/app')
    .then(({ App }) => App.exitApp())
    .catch((error: unknown) => AppLog.e('cannot close the app', error));
}

function mount(): Root {
  const container = document.getElementById('root');
  // `main` is async, so this becomes an unhandled rejection, which the guard installed before it
  // logs.
  if (!container) throw new Error('no #root element');
  return createRoot(container, {
    onUncaughtError: (error) => AppLog.e('uncaught render error', error),
    onCaughtError: (error) => AppLog.e('render error', error),
  });
}

async function main(): Promise<void> {
  installErrorGuard();
  setupIonicReact({
    mode: 'ios',
    // The duration stands after the spread so that it replaces the one Ionic passes.
    navAnimation: (baseEl, opts) => iosTransitionAnimation(baseEl, { ...opts, duration: PAGE_TRANSITION_MS }),
  });
  const root = mount();
  try {
    await preparePlatform();
  } catch (error) {
    AppLog.e('start-up failed while loading the app plugins', error);
    root.render(<StartupError step="loading the app plugins" />);
    return;
  }
  // The stores, the package information and the start-up link do not depend on
  // one another: read them together, and start once all are in memory.
  const steps: [string, Promise<unknown>][] = [
    // A token means nothing without the user record it belongs to.
    [
      'opening local storage',
      SPUtil.init().then(() => {
        preloadLikelyFirstPage();
        return SPUtil.instance.has(storedKeys.loginUser) ? tokenStore.load() : undefined;
      }),
    ],
    ['reading the package information', platform().packageInfo.read()],
    ['reading the start-up link', platform().appLinks.initialLink()],
  ];
  let step = steps[0][0];
  try {
    const results = await Promise.all(
      steps.map(([name, promise]) =>
        promise.catch((error: unknown) => {
          // `Promise.all` rejects with the error alone, so the name of the failed read is noted
          // here before the error goes on.
          step = name;
          throw error;
        }),
      ),
    );
    // Results keep the order of `steps`, not of completion: index 1 is the package information and
    // 2 the link, so reordering `steps` breaks these casts.
    const packageInfo = results[1] as PackageInfo;
    const initialLink = results[2] as string | undefined;
    // From here a failure belongs to no single read, and the error screen must not name one.
    step = 'starting the application';
    const app = await prepareApp(initialLink, packageInfo);
    installHardwareBack(document, exitApp);
    installBrowserBack(window);
    root.render(<MyApp app={app} />);
  } catch (error) {
    AppLog.e(`start-up failed while ${step}`, error);
    root.render(<StartupError step={step} />);
    return;
  }
  // Runs after the first render is requested and is not awaited: a failure is logged and the app
  // stays up.
  platform()
    .statusBar.setTransparentLight()
    .catch((error: unknown) => AppLog.e('status bar set-up failed', error));
}

void main();
