import type { AppSettings } from './app_settings';

export class NativeAppSettings implements AppSettings {
  async open(): Promise<boolean> {
    const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings');
    const { status } = await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
    return status;
  }
}

/** A browser has no settings page for a web app: site permissions live in the browser's own menus. */
export class WebAppSettings implements AppSettings {
  open(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
