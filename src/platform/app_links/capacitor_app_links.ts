/*
 * Reads and follows app links through Capacitor's App plugin.
 */
import { App } from '@capacitor/app';
import type { AppLinks, LinkListener } from './app_links';

export class NativeAppLinks implements AppLinks {
  async initialLink(): Promise<string | undefined> {
    const launch = await App.getLaunchUrl();
    return launch?.url || undefined;
  }

  onLink(listener: LinkListener): () => void {
    const handle = App.addListener('appUrlOpen', (event) => listener(event.url));
    // The handle comes as a promise, so removal waits for it, even when unsubscribing directly
    // after onLink.
    return () => void handle.then((h) => h.remove());
  }
}
