export interface AppExit {
  /**
   * Ends the client. Where a process cannot be ended (iOS, a browser) the client
   * is replaced by a screen saying it has ended, and nothing of it runs on.
   */
  exit(): void;
}
