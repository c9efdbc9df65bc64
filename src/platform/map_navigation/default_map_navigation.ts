import { Capacitor } from '@capacitor/core';
import type { MapNavigation } from './map_navigation';
import { SheetMapNavigation } from './sheet_map_navigation';

/**
 * The hand-off of this build: the phone's map apps on a device; in the browser tests a
 * phone with two map apps that records the links; elsewhere the web map only.
 */
export async function defaultMapNavigation(): Promise<MapNavigation> {
  if (Capacitor.isNativePlatform()) return new SheetMapNavigation(new (await import('./capacitor_app_launcher')).NativeAppLauncher());
  if (import.meta.env.VITE_E2E === '1' || import.meta.env.VITE_SCREENSHOTS === '1') {
    const { FakeAppLauncher } = await import('./fake_app_launcher');
    const launcher = new FakeAppLauncher('android', ['androidamap://', 'baidumap://', 'https://']);
    (window as unknown as { __e2eAppLauncher?: unknown }).__e2eAppLauncher = launcher;
    return new SheetMapNavigation(launcher);
  }
  return new SheetMapNavigation(new (await import('./capacitor_app_launcher')).WebAppLauncher());
}
