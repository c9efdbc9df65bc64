import type { ImClient, ImClientLoader } from './im_client';

// Each loader imports its client on the first call only: nothing of IM is in the first screen's code.
const once = (load: () => Promise<ImClient>): ImClientLoader => {
  let loading: Promise<ImClient> | undefined;
  return () => (loading ??= load());
};

/** The vendor's SDK: the apps, and the browser build made to run the vendors' SDKs. */
export const vendorImLoader = (): ImClientLoader => once(() => import('./tencent_im_client').then((m) => new m.TencentImClient()));

/** The browser demo and its tests talk to the in-memory IM: the vendor's SDK needs its own network and an application id. */
export const browserImLoader = (): ImClientLoader => once(() => import('./browser_fake_im').then((m) => m.browserFakeIm()));
