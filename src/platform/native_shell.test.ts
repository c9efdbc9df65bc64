/*
 * Covers bridge detection and the start-up services chosen from it. The first group passes a scope
 * object straight to the functions, so no global changes; the second stubs the real global where
 * needed and imports the platform index afresh in each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inNativeShell, nativeFileAddress, shellPlatform } from './native_shell';

describe("the app's bridge", () => {
  const bridge = { isNativePlatform: () => true, getPlatform: () => 'android', convertFileSrc: (path: string) => `http://localhost/_capacitor_file_${path}` };
  // The empty bridge matters because the optional call gives undefined, which must count as a
  // browser rather than throw.
  it.each([
    ['a page without the bridge', {}, false, 'web'],
    ['the web layer of the plugins', { Capacitor: { ...bridge, isNativePlatform: () => false, getPlatform: () => 'web' } }, false, 'web'],
    ['a global of that name with no such call', { Capacitor: {} }, false, 'web'],
    ["the phone app's bridge", { Capacitor: bridge }, true, 'android'],
  ])('%s: in the app %s, on %s', (_name, scope, native, name) => {
    expect(inNativeShell(scope)).toBe(native);
    expect(shellPlatform(scope)).toBe(name);
    expect(nativeFileAddress(scope)?.('/data/a.jpg')).toBe(native ? 'http://localhost/_capacitor_file_/data/a.jpg' : undefined);
  });
});

describe('the start-up capabilities', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // Without the reset, the next test would get the index module already prepared by this one.
    vi.resetModules();
  });

  it("are the browser's without loading anything", async () => {
    const { platform, preparePlatform } = await import('./index');
    await preparePlatform();
    // Imported after the index, not at the top: a reset makes modules evaluate again, and
    // instanceof holds only for the class from the same evaluation.
    const { WebKeyValueBackend } = await import('./kv_store/web_kv_store');
    expect(platform().keyValue).toBeInstanceOf(WebKeyValueBackend);
  });

  it("in the phone app are its plugins', and none before they are loaded", async () => {
    // The stub has to be in place before preparePlatform runs, since the services depend on what
    // the bridge answers.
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
