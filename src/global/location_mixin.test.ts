/*
 * Drives the location mixin on its own, with a fake positioning service, a memory log and a memory
 * key-value store in place of the real ones. Consent is stored and the fakes are installed before
 * each test, because the mixin takes its positioning from the platform while a controller is being
 * constructed. The tests then call its methods directly, push updates through the fake, and read
 * back the calls, the subscriber count, the held location and the log lines.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SPUtil } from '../utils/sp_util';
import { storedKeys } from '../utils/stored_keys';
import { MemoryKeyValueBackend } from '../platform/kv_store/memory_kv_store';
import { Lifecycle } from '../kit';
import { setDebugLogging } from '../utils/log_util';
import { setPlatform } from '../platform';
import { FakePositioning } from '../platform/positioning/fake_positioning';
import { MemoryLogOutput } from '../platform/logger/memory_log_output';
import { BUILD_CONFIG } from '../run_config';
import { LocationControllerMixin } from './location_mixin';
import { mix } from '../base/mixin';

class Located extends mix(Lifecycle).with(LocationControllerMixin) {}

let positioning: FakePositioning;
let log: MemoryLogOutput;

/**
 * Starts from an empty backend on each call, so `storeConsent(false)` also drops the consent that
 * `beforeEach` has put in.
 */
async function storeConsent(stored: boolean) {
  await SPUtil.init(new MemoryKeyValueBackend());
  if (stored) await SPUtil.instance.put(storedKeys.lastVersion, '12');
}

beforeEach(async () => {
  await storeConsent(true);
  positioning = new FakePositioning();
  log = new MemoryLogOutput();
  setPlatform({ positioning, log });
  setDebugLogging(true);
  // Vitest runs a function returned from `beforeEach` after the test, so debug logging does not
  // stay on for later ones.
  return () => setDebugLogging(false);
});

const here = { latitude: 30.27, longitude: 120.15, accuracy: 12, time: 1_700_000_000_000 };

describe('LocationControllerMixin', () => {
  it('makes the privacy calls, sets the map keys and subscribes once however often it runs', () => {
    const controller = new Located();
    controller.initLocation();
    controller.initLocation();
    expect(positioning.privacy[0]).toEqual({ shown: true, agreed: true });
    expect(positioning.apiKeys[0]).toEqual({ android: BUILD_CONFIG.androidMapKey, ios: BUILD_CONFIG.iosMapKey });
    // The second `initLocation` cancels the first subscription before making its own, so one
    // update is not handled twice.
    expect(positioning.subscribers).toBe(1);
  });

  it('tells the SDK of consent only once it is stored, and only once', async () => {
    await storeConsent(false);
    const controller = new Located();
    controller.initLocation();
    controller.declareLocationPrivacy();
    // Subscribing does not depend on consent; only the privacy call and the keys are held back.
    expect([positioning.privacy, positioning.apiKeys, positioning.subscribers]).toEqual([[], [], 1]);
    await SPUtil.instance.put(storedKeys.lastVersion, '12');
    // The earlier calls returned before setting `privacyDeclared`, so this one still gets through;
    // the next finds the flag set.
    controller.declareLocationPrivacy();
    controller.declareLocationPrivacy();
    expect(positioning.privacy).toEqual([{ shown: true, agreed: true }]);
    expect(positioning.apiKeys).toHaveLength(1);
  });

  it('keeps the last location, logs each update, and holds none after an update with an error', () => {
    const controller = new Located();
    expect(controller.location).toBeUndefined();
    controller.initLocation();
    positioning.emit({ kind: 'location', location: here });
    expect(controller.location).toEqual(here);
    positioning.emit({ kind: 'error', errorCode: 12, errorInfo: 'permission denied' });
    expect(controller.location).toBeUndefined();
    expect(log.lines.map((l) => [l.level, l.line])).toEqual([
      ['debug', `location: ${JSON.stringify(here)}`],
      ['debug', 'location: error 12: permission denied'],
    ]);
  });
});
