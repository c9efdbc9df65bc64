import { App } from '@capacitor/app';
import { AppLauncher as Launcher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { platform } from '../index';
import type { AppLauncher, LauncherPlatform } from './app_launcher';

/** The phone's own answer on installed apps, through the app-launcher plugin. */
export class NativeAppLauncher implements AppLauncher {
  readonly platform: LauncherPlatform = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';

  async canOpenUrl(url: string): Promise<boolean> {
    return (await Launcher.canOpenUrl({ url })).value;
  }

  async openUrl(url: string): Promise<void> {
    const { completed } = await Launcher.openUrl({ url });
    if (!completed) throw new Error('the link was not opened');
  }

  async packageName(): Promise<string> {
    return (await App.getInfo()).id;
  }
}

/** A browser has no map apps; only web addresses open, in a new tab. */
export class WebAppLauncher implements AppLauncher {
  readonly platform: LauncherPlatform = 'other';

  canOpenUrl(url: string): Promise<boolean> {
    return Promise.resolve(/^https?:\/\//.test(url));
  }

  openUrl(url: string): Promise<void> {
    return platform().urlOpener.open(url);
  }

  packageName(): Promise<string> {
    return Promise.resolve('');
  }
}
