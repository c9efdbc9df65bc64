import { Capacitor } from '@capacitor/core';
import type { RtcCloud, RtcCloudLoader } from './rtc_client';

// Loaded with the voice room only: nothing of the audio engine is in the first screen's code.
const once = (load: () => Promise<RtcCloud>): RtcCloudLoader => {
  let loading: Promise<RtcCloud> | undefined;
  return () => (loading ??= load());
};

/** The vendor's SDK in the apps; the in-memory engine in the browser build. */
export function defaultRtcLoader(): RtcCloudLoader {
  return Capacitor.isNativePlatform()
    ? once(() => import('./trtc_web_cloud').then((m) => new m.TrtcWebCloud()))
    : once(() => import('./browser_fake_rtc').then((m) => m.browserFakeRtc()));
}
