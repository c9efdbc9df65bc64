import type { PackageInfo, PackageInfoSource } from './package_info';

/** A browser build has no installed package: its version and build number are compiled in. */
export class WebPackageInfoSource implements PackageInfoSource {
  read(): Promise<PackageInfo> {
    return Promise.resolve({ version: __APP_VERSION__, buildNumber: __APP_BUILD__ });
  }
}
