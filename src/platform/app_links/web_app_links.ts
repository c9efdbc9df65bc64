import type { AppLinks } from './app_links';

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
