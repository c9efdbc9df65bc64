/*
 * Records the request in a flag that nothing here sets back.
 */
import type { StatusBarControl } from './status_bar';

export class FakeStatusBar implements StatusBarControl {
  transparentLight = false;

  setTransparentLight(): Promise<void> {
    this.transparentLight = true;
    return Promise.resolve();
  }
}
