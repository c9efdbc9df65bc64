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

interface GuardState {
  kitGuard?: true;
}

/** A back step the navigator itself asked the router for, not the user's back button. */
let routerBack: ReturnType<typeof setTimeout> | undefined;

/** Called right before the navigator makes the router go back: that step goes through. */
export function routerWillGoBack(): void {
  clearTimeout(routerBack);
  // The router may settle the step without the browser (then no event comes): forget it soon.
  routerBack = setTimeout(() => (routerBack = undefined), 1000);
}

/**
 * The browser's back button: with a dialog or sheet open it closes the one on top and
 * the page under it stays; on the first page it does nothing, so the client is never
 * left by going back. Both cases undo the browser's step at once (the router never
 * sees it) and act once the address is restored. Any other back goes to the router.
 * Install after the first page's address is in place and before the router listens.
 */
export function installBrowserBack(win: Window): () => void {
  const history = win.history;
  // The entry under the first page: going back to it means going back from that page.
  history.replaceState({ ...(history.state as object | null), kitGuard: true } satisfies GuardState, '');
  history.pushState({ ...(history.state as object), kitGuard: undefined }, '', win.location.href);

  let restoring = false;
  let pending: (() => void) | undefined;
  const onPopState = (event: PopStateEvent) => {
    if (restoring) {
      event.stopImmediatePropagation();
      restoring = false;
      const action = pending;
      pending = undefined;
      action?.();
      return;
    }
    const atGuard = (event.state as GuardState | null)?.kitGuard === true;
    if (routerBack !== undefined && !atGuard) {
      clearTimeout(routerBack);
      routerBack = undefined;
      return;
    }
    if (!atGuard && !overlays.isOpen) return;
    event.stopImmediatePropagation();
    restoring = true;
    pending = overlays.isOpen ? () => void overlays.back() : undefined;
    history.go(1);
  };
  // Capture: it runs before the router's own listener on the window.
  win.addEventListener('popstate', onPopState, { capture: true });
  return () => win.removeEventListener('popstate', onPopState, { capture: true });
}
