import { Capacitor } from '@capacitor/core';
import type { AppLinks } from './app_links/app_links';
import { NativeAppLinks, WebAppLinks } from './app_links/capacitor_app_links';
import type { CredentialStore } from './credentials/credential_store';
import { SecureCredentialStore } from './credentials/secure_credential_store';
import { WebCredentialStore } from './credentials/web_credential_store';
import type { KeyValueBackend } from './kv_store/kv_store';
import { PreferencesKeyValueBackend } from './kv_store/preferences_kv_store';
import { WebKeyValueBackend } from './kv_store/web_kv_store';
import { ConsoleLogOutput } from './logger/console_log_output';
import type { LogOutput } from './logger/logger';
import { NativePackageInfoSource, WebPackageInfoSource } from './package_info/capacitor_package_info';
import type { PackageInfoSource } from './package_info/package_info';
import { NativeStatusBar, WebStatusBar } from './status_bar/capacitor_status_bar';
import type { StatusBarControl } from './status_bar/status_bar';

/** The platform capabilities the client uses; feature code sees only these interfaces. */
export interface PlatformServices {
  keyValue: KeyValueBackend;
  credentials: CredentialStore;
  packageInfo: PackageInfoSource;
  appLinks: AppLinks;
  statusBar: StatusBarControl;
  log: LogOutput;
}

function defaultServices(): PlatformServices {
  const native = Capacitor.isNativePlatform();
  return {
    keyValue: native ? new PreferencesKeyValueBackend() : new WebKeyValueBackend(),
    credentials: native ? new SecureCredentialStore() : new WebCredentialStore(),
    packageInfo: native ? new NativePackageInfoSource() : new WebPackageInfoSource(),
    appLinks: native ? new NativeAppLinks() : new WebAppLinks(),
    statusBar: native ? new NativeStatusBar() : new WebStatusBar(),
    log: new ConsoleLogOutput(),
  };
}

let services: PlatformServices | undefined;

export function platform(): PlatformServices {
  services ??= defaultServices();
  return services;
}

/** Replaces capabilities, for tests that run with fakes. */
export function setPlatform(overrides: Partial<PlatformServices>): void {
  services = { ...platform(), ...overrides };
}
