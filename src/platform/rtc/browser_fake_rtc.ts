import { FakeRtcCloud } from './fake_rtc_client';

/**
 * The browser build's audio engine: the vendor's SDK needs an application of its own and a
 * network path to it. The instance is reachable as `fakeRtcPeer` in the page, so a demo or a
 * browser test can let members come and go, fail an entry or a switch, or end the room.
 */
export function browserFakeRtc(): FakeRtcCloud {
  const fake = new FakeRtcCloud();
  (globalThis as { fakeRtcPeer?: FakeRtcCloud }).fakeRtcPeer = fake;
  return fake;
}
