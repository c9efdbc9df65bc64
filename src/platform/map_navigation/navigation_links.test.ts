/*
 * Checks how coordinates are written, which map apps are offered on each platform, and the exact
 * links built for them. FakeAppLauncher plays the phone: a probe succeeds when it starts with one
 * of the given prefixes, and the launcher keeps the probes it was asked.
 */
import { describe, expect, it } from 'vitest';
import { FakeAppLauncher } from './fake_app_launcher';
import { coordinateText, installedMapApps, webNavigationLink } from './navigation_links';

const KEY = 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123';

describe('map app links', () => {
  // Whole numbers gain ".0", and -0 counts as whole and loses its sign. String(1e-7) is "1e-7", so
  // that row goes through toFixed(12), "0.000000100000", and drops its trailing zeros.
  it.each([
    [116, '116.0'],
    [39.9, '39.9'],
    [-0, '0.0'],
    [-74.006, '-74.006'],
    [1e-7, '0.0000001'],
  ])('writes %s as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  // Swapped coordinates would still form a well-shaped link, so the whole text is compared for
  // both orders.
  it('puts the longitude first only in the web link', async () => {
    expect(webNavigationLink(39.9, 116)).toBe('https://uri.amap.com/marker?position=116.0,39.9');
    const [baidu] = await installedMapApps(new FakeAppLauncher('android', ['baidumap://']), 39.9, 116.4, KEY);
    expect(baidu).toEqual({ label: 'baidu_map', link: 'baidumap://map/direction?destination=39.9,116.4&coord_type=gcj02&mode=driving' });
  });

  it.each([
    ['Android with only the Baidu app', 'android', ['baidumap://', 'https://'], ['baidu_map', 'google_map']],
    ['Android with every app', 'android', ['androidamap://', 'qqmap://', 'baidumap://', 'https://'], ['amap', 'tencent_map', 'baidu_map', 'google_map']],
    ['iOS with no map app', 'ios', ['https://'], ['apple_map']],
    ['iOS with every app', 'ios', ['https://', 'iosamap://', 'qqmap://', 'baidumap://', 'comgooglemaps://'], ['apple_map', 'amap', 'tencent_map', 'baidu_map', 'google_map']],
    ['a browser', 'other', ['https://'], []],
  ] as const)('offers on %s: %j', async (_name, platform, installed, labels) => {
    const apps = await installedMapApps(new FakeAppLauncher(platform, installed, 'com.example.recruit'), 30, 120.5, KEY);
    expect(apps.map((app) => app.label)).toEqual(labels);
  });

  it('asks the phone about each candidate in order and builds each link with a decimal', async () => {
    const ios = new FakeAppLauncher('ios', ['https://', 'iosamap://', 'qqmap://', 'baidumap://', 'comgooglemaps://'], 'com.example.recruit');
    const apps = await installedMapApps(ios, 30, 120, KEY);
    // Apple and Google are probed with their full link, the other three with a shorter one that
    // carries no coordinates.
    expect(ios.asked).toEqual(['https://maps.apple.com/?&daddr=30.0,120.0', 'iosamap://navi', 'qqmap://', 'baidumap://map', 'comgooglemaps://?daddr=30.0,120.0&directionsmode=driving']);
    expect(apps.map((app) => app.link)).toEqual([
      'https://maps.apple.com/?&daddr=30.0,120.0',
      'iosamap://navi?sourceApplication=com.example.recruit&lat=30.0&lon=120.0&dev=0&style=2',
      `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=30.0,120.0&referer=${KEY}`,
      'baidumap://map/direction?destination=30.0,120.0&coord_type=gcj02&mode=driving',
      'comgooglemaps://?daddr=30.0,120.0&directionsmode=driving',
    ]);
    // Only the Google probe matches here, so its entry is at index 0.
    const android = await installedMapApps(new FakeAppLauncher('android', ['https://']), 30, 120, KEY);
    expect(android[0]?.link).toBe('https://maps.google.com/maps?daddr=30.0,120.0&directionsmode=driving');
  });
});
