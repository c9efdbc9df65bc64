/** The platform code the service knows: 2 Android, 1 every other platform. */
export function platformType(platformName: string): number {
  return platformName === 'android' ? 2 : 1;
}

/** Whether the installed build is older than the offered one; a build that is not a whole number never is. */
export function needsUpdate(installedBuild: string, offeredBuild: number): boolean {
  if (!/^\s*\d+\s*$/.test(installedBuild)) return false;
  return Number.parseInt(installedBuild, 10) < offeredBuild;
}
