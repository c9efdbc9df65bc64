import type { AppLauncher } from './app_launcher';

/** A coordinate in a link: its decimal text, always with a digit after the point (116 is "116.0"). */
export function coordinateText(value: number): string {
  if (Number.isInteger(value)) return value.toFixed(1);
  const text = String(value);
  return text.includes('e') ? value.toFixed(12).replace(/0+$/, '') : text;
}

/** The map service's web marker page; the longitude comes first here, unlike in every app's link. */
export function webNavigationLink(latitude: number, longitude: number): string {
  return `https://uri.amap.com/marker?position=${coordinateText(longitude)},${coordinateText(latitude)}`;
}

export interface NavigationEntry {
  /** The text key of the entry's label. */
  label: string;
  link: string;
}

interface Candidate {
  label: string;
  probe: string;
  link: string;
}

/**
 * The installed map apps in the order offered, each kept only when the phone says its probe
 * link can be opened. The package name is read once, after the first iOS candidate.
 */
export async function installedMapApps(launcher: AppLauncher, latitude: number, longitude: number, tencentKey: string): Promise<NavigationEntry[]> {
  const { platform } = launcher;
  if (platform === 'other') return [];
  const lat = coordinateText(latitude);
  const lng = coordinateText(longitude);
  const entries: NavigationEntry[] = [];
  const offer = async ({ label, probe, link }: Candidate) => {
    if (await launcher.canOpenUrl(probe)) entries.push({ label, link });
  };
  if (platform === 'ios') {
    const apple = `https://maps.apple.com/?&daddr=${lat},${lng}`;
    await offer({ label: 'apple_map', probe: apple, link: apple });
  }
  const packageName = await launcher.packageName();
  const amap = `${platform === 'ios' ? 'ios' : 'android'}amap://navi`;
  await offer({ label: 'amap', probe: amap, link: `${amap}?sourceApplication=${encodeURIComponent(packageName)}&lat=${lat}&lon=${lng}&dev=0&style=2` });
  await offer({ label: 'tencent_map', probe: 'qqmap://', link: `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=${lat},${lng}&referer=${tencentKey}` });
  await offer({ label: 'baidu_map', probe: 'baidumap://map', link: `baidumap://map/direction?destination=${lat},${lng}&coord_type=gcj02&mode=driving` });
  const google = platform === 'ios' ? `comgooglemaps://?daddr=${lat},${lng}&directionsmode=driving` : `https://maps.google.com/maps?daddr=${lat},${lng}&directionsmode=driving`;
  await offer({ label: 'google_map', probe: google, link: google });
  return entries;
}
