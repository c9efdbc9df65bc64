/*
 * Opens an address outside the client's own view, through the Capacitor browser plugin, imported
 * on demand, or through a new window.
 */
import type { UrlOpener } from './url_opener';

export class NativeUrlOpener implements UrlOpener {
  async open(url: string): Promise<void> {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  }
}

/** A new window that cannot reach back into the client. */
export class WebUrlOpener implements UrlOpener {
  constructor(private readonly openWindow: (url: string, target: string, features: string) => unknown = (url, target, features) => window.open(url, target, features)) {}

  open(url: string): Promise<void> {
    // With noopener, window.open returns null even on success, so its result is ignored.
    this.openWindow(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  }
}
