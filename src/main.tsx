import { setupIonicReact } from '@ionic/react';
import { iosTransitionAnimation } from '@ionic/core/components';
import { createRoot, type Root } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import './style/app.css';
import { SPUtil } from './baselib/utils/sp_util';
import { tokenStore } from './global/token_store';
import { AppLog } from './lib/utils/log_util';
import { MyApp, prepareApp } from './my_app';
import { platform } from './platform';
import { StartupError } from './startup_error';

const PAGE_TRANSITION_MS = 600;

/** Every error that escapes is logged, and the run goes on. */
function installErrorGuard(): void {
  window.addEventListener('error', (event) => {
    AppLog.e(`uncaught error: ${event.message}`, event.error);
  });
  window.addEventListener('unhandledrejection', (event) => {
    AppLog.e('unhandled rejection', event.reason);
  });
}

function mount(): Root {
  const container = document.getElementById('root');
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
    navAnimation: (baseEl, opts) => iosTransitionAnimation(baseEl, { ...opts, duration: PAGE_TRANSITION_MS }),
  });
  const root = mount();
  let step = 'opening local storage';
  try {
    await SPUtil.init();
    await tokenStore.load();
    step = 'reading the package information';
    const packageInfo = await platform().packageInfo.read();
    step = 'reading the start-up link';
    const initialLink = await platform().appLinks.initialLink();
    step = 'starting the application';
    const app = await prepareApp(initialLink, packageInfo);
    root.render(<MyApp app={app} />);
  } catch (error) {
    AppLog.e(`start-up failed while ${step}`, error);
    root.render(<StartupError step={step} />);
    return;
  }
  platform()
    .statusBar.setTransparentLight()
    .catch((error: unknown) => AppLog.e('status bar set-up failed', error));
}

void main();
