import type { StatusBarControl } from './status_bar';

/** A browser page has no status bar of its own. */
export class WebStatusBar implements StatusBarControl {
  setTransparentLight(): Promise<void> {
    return Promise.resolve();
  }
}
