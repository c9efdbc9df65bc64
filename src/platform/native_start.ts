import { NativeAppExit } from './app_exit/capacitor_app_exit';
import { NativeAppLinks } from './app_links/capacitor_app_links';
import { NativeHaptics } from './haptics/capacitor_haptics';
import { PreferencesKeyValueBackend } from './kv_store/preferences_kv_store';
import { NativePackageInfoSource } from './package_info/capacitor_package_info';
import { NativeStatusBar } from './status_bar/capacitor_status_bar';
import type { StartServices } from './index';

/**
 * The start-up capabilities of the phone app, over its plugins. Loading this module registers
 * the app plugin before the first screen, so Android's back button reaches the client.
 */
export function nativeStartServices(): StartServices {
  return {
    keyValue: new PreferencesKeyValueBackend(),
    packageInfo: new NativePackageInfoSource(),
    appLinks: new NativeAppLinks(),
    statusBar: new NativeStatusBar(),
    haptics: new NativeHaptics(),
    appExit: new NativeAppExit(),
  };
}
