/*
 * Lets the web view extend beneath the system status bar, then asks for dark icons there.
 */
import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarControl } from './status_bar';

export class NativeStatusBar implements StatusBarControl {
  async setTransparentLight(): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setStyle({ style: Style.Light });
  }
}
