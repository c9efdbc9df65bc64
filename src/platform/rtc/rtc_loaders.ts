import { vendorSdks } from '../vendor_sdks';
import type { RtcCloud, RtcCloudLoader } from './rtc_client';

// Loaded with the voice room only: nothing of the audio engine is in the first screen's code.
const once = (load: () => Promise<RtcCloud>): RtcCloudLoader => {
  let loading: Promise<RtcCloud> | undefined;
  return () => (loading ??= load());
};

/** The vendor's SDK where the vendors' SDKs run; the in-memory engine in the browser demo. */
export function defaultRtcLoader(): RtcCloudLoader {
  return vendorSdks()
    ? once(() => import('./trtc_web_cloud').then((m) => new m.TrtcWebCloud()))
    : once(() => import('./browser_fake_rtc').then((m) => m.browserFakeRtc()));
}
