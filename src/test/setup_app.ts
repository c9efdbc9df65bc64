/*
 * Starts the application anew for one test. It installs fakes holding the wanted stored state,
 * clears what the shared kit objects kept from an earlier test, binds the application's steps and
 * then loads the stores. The stores come last because the platform has to be in place before they
 * are opened.
 */
import { bindAppSteps } from '../app_bindings';
import { SPUtil } from '../utils/sp_util';
import { tokenStore } from '../global/token_store';
import { nav, overlays, registry } from '../kit';
import { setPlatform } from '../platform';
import { FakeAppLinks } from '../platform/app_links/fake_app_links';
import { FakeImClient } from '../platform/im/fake_im_client';
import { MemoryCredentialStore } from '../platform/credentials/memory_credential_store';
import { MemoryKeyValueBackend } from '../platform/kv_store/memory_kv_store';
import { MemoryLogOutput } from '../platform/logger/memory_log_output';
import { FakePackageInfoSource } from '../platform/package_info/fake_package_info';
import { FakeStatusBar } from '../platform/status_bar/fake_status_bar';

export interface TestApp {
  keyValue: MemoryKeyValueBackend;
  credentials: MemoryCredentialStore;
  log: MemoryLogOutput;
  /** The IM SDK of this run, which plays every peer. */
  im: FakeImClient;
}

export interface StoredState {
  values?: Record<string, unknown>;
  token?: string;
}

/** A fresh run over in-memory platform fakes, with the stores opened as at start-up. */
export async function startTestApp(state: StoredState = {}): Promise<TestApp> {
  // The stored values are handed over as one JSON text, so they must survive JSON.stringify. Null
  // stands for no values given.
  const keyValue = new MemoryKeyValueBackend(state.values ? JSON.stringify(state.values) : null);
  const credentials = new MemoryCredentialStore();
  // Put in place before the token store loads, so that a run can begin with a saved login.
  if (state.token !== undefined) credentials.values.set('login_token', state.token);
  const log = new MemoryLogOutput();
  const im = new FakeImClient();
  setPlatform({
    // The platform gets a function returning a promise; each call resolves to the same fake that
    // the test receives.
    im: () => Promise.resolve(im),
    keyValue,
    credentials,
    log,
    packageInfo: new FakePackageInfoSource(),
    appLinks: new FakeAppLinks(),
    statusBar: new FakeStatusBar(),
  });
  overlays.dismissAll();
  nav.stack = [];
  registry.reset();
  bindAppSteps();
  await SPUtil.init();
  await tokenStore.load();
  return { keyValue, credentials, log, im };
}
