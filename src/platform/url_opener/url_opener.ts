export interface UrlOpener {
  /** Hands the address to the system's browser or the app that handles it; fails when it cannot. */
  open(url: string): Promise<void>;
}
