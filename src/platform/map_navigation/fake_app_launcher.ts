import type { AppLauncher, LauncherPlatform } from './app_launcher';

/** A phone with the given map apps, known by the start of their links; records every link opened. */
export class FakeAppLauncher implements AppLauncher {
  readonly asked: string[] = [];
  readonly opened: string[] = [];

  constructor(
    readonly platform: LauncherPlatform = 'android',
    private readonly installed: readonly string[] = ['https://'],
    private readonly name = 'com.example.recruit',
  ) {}

  canOpenUrl(url: string): Promise<boolean> {
    this.asked.push(url);
    return Promise.resolve(this.installed.some((prefix) => url.startsWith(prefix)));
  }

  openUrl(url: string): Promise<void> {
    this.opened.push(url);
    return Promise.resolve();
  }

  packageName(): Promise<string> {
    return Promise.resolve(this.name);
  }
}
