import { App } from '@capacitor/app';
import type { AppLinks, LinkListener } from './app_links';

export class NativeAppLinks implements AppLinks {
  async initialLink(): Promise<string | undefined> {
    const launch = await App.getLaunchUrl();
    return launch?.url || undefined;
  }

  onLink(listener: LinkListener): () => void {
    const handle = App.addListener('appUrlOpen', (event) => listener(event.url));
    return () => void handle.then((h) => h.remove());
  }
}

/**
 * A browser has no app links. The browser build takes the start-up link from the
 * page address's "link" parameter, so a link can be handed to it for trying out;
 * no link arrives while it runs.
 */
export class WebAppLinks implements AppLinks {
  constructor(private readonly pageUrl: () => string = () => window.location.href) {}

  initialLink(): Promise<string | undefined> {
    const link = new URL(this.pageUrl()).searchParams.get('link');
    return Promise.resolve(link || undefined);
  }

  onLink(): () => void {
    return () => {};
  }
}
