export interface PackageInfo {
  /** The version shown to users, such as "1.2.0". */
  version: string;
  /** The build number, such as "12". */
  buildNumber: string;
}

export interface PackageInfoSource {
  read(): Promise<PackageInfo>;
}
