import { nav, overlays } from './index';

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: (processNextHandler: () => void) => void): void };
}

/**
 * Android's back button closes the dialog or sheet on top first; otherwise it goes
 * back through the navigator, exactly like the browser's back button, and on the last
 * page it closes the app.
 */
export function installHardwareBack(root: Document, exitApp: () => void): () => void {
  const onBack = (event: Event) => {
    (event as BackButtonEvent).detail.register(100, () => {
      if (overlays.back()) return;
      if (nav.stack.length > 1) {
        void nav.back();
        return;
      }
      exitApp();
    });
  };
  root.addEventListener('ionBackButton', onBack);
  return () => root.removeEventListener('ionBackButton', onBack);
}
