import type { AppLinks, LinkListener } from './app_links';

export class FakeAppLinks implements AppLinks {
  private readonly listeners = new Set<LinkListener>();

  constructor(public launchLink?: string) {}

  initialLink(): Promise<string | undefined> {
    return Promise.resolve(this.launchLink);
  }

  onLink(listener: LinkListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Delivers a link as if the system had opened the client with it. */
  arrive(url: string): void {
    for (const listener of this.listeners) listener(url);
  }
}
