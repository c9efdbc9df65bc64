/** Which platform's map apps are offered. */
export type LauncherPlatform = 'android' | 'ios' | 'other';

/** Asks whether a link can be opened by an installed app or the browser, and opens it. */
export interface AppLauncher {
  readonly platform: LauncherPlatform;
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
  /** The application's own package name, which some map apps want to be told. */
  packageName(): Promise<string>;
}
