import { afterEach, describe, expect, it, vi } from 'vitest';
import { inNativeShell } from './native_shell';

describe('inNativeShell', () => {
  it.each([
    ['a page without the bridge', {}, false],
    ['the web layer of the plugins', { Capacitor: { isNativePlatform: () => false } }, false],
    ['a global of that name with no such call', { Capacitor: {} }, false],
    ["the phone app's bridge", { Capacitor: { isNativePlatform: () => true } }, true],
  ])('%s: %s', (_name, scope, native) => {
    expect(inNativeShell(scope)).toBe(native);
  });
});

describe('the start-up capabilities', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  it("are the browser's without loading anything", async () => {
    const { platform, preparePlatform } = await import('./index');
    await preparePlatform();
    const { WebKeyValueBackend } = await import('./kv_store/web_kv_store');
    expect(platform().keyValue).toBeInstanceOf(WebKeyValueBackend);
  });

  it("in the phone app are its plugins', and none before they are loaded", async () => {
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true, getPlatform: () => 'android' });
    const { platform, preparePlatform } = await import('./index');
    expect(() => platform()).toThrow(/preparePlatform/);
    await preparePlatform();
    const { PreferencesKeyValueBackend } = await import('./kv_store/preferences_kv_store');
    const { NativeAppLinks } = await import('./app_links/capacitor_app_links');
    expect(platform().keyValue).toBeInstanceOf(PreferencesKeyValueBackend);
    expect(platform().appLinks).toBeInstanceOf(NativeAppLinks);
  });
});
