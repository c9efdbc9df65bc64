/*
 * Answers each read with a fresh copy of `info`, so changing an answer leaves it intact.
 */
import type { PackageInfo, PackageInfoSource } from './package_info';

export class FakePackageInfoSource implements PackageInfoSource {
  constructor(public info: PackageInfo = { version: '1.0.0', buildNumber: '1' }) {}

  read(): Promise<PackageInfo> {
    return Promise.resolve({ ...this.info });
  }
}
