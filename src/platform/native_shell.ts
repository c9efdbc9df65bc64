import type { CapacitorGlobal } from '@capacitor/core';

/** What the phone app's web view puts on the page before any script of the client runs. */
type ShellBridge = Partial<Pick<CapacitorGlobal, 'isNativePlatform' | 'getPlatform' | 'convertFileSrc'>>;
type Scope = { Capacitor?: ShellBridge };

const page = () => globalThis as Scope;

/**
 * Whether the client runs inside the phone app. The app's bridge is on the page from its
 * first script on, so asking it needs none of the native layer's own code; that code loads
 * only where it is there to talk to.
 */
export function inNativeShell(scope: Scope = page()): boolean {
  return scope.Capacitor?.isNativePlatform?.() === true;
}

/** The platform as the app's bridge names it ("android", "ios"); "web" in a browser. */
export function shellPlatform(scope: Scope = page()): string {
  const bridge = scope.Capacitor;
  return inNativeShell(scope) && typeof bridge?.getPlatform === 'function' ? bridge.getPlatform() : 'web';
}

/** The bytes of a file on this device: a file path or URI on a phone, a blob: address in a browser. */
export async function readLocalFile(path: string): Promise<Blob> {
  // A browser's blob: address is read as it is; the app's web view serves a device file at an address of its own.
  const address = nativeFileAddress()?.(path) ?? path;
  const response = await fetch(address);
  if (!response.ok) throw new Error(`the local file ${path.slice(path.lastIndexOf('/') + 1)} cannot be read (status ${response.status})`);
  return response.blob();
}

/** The web view's address of a local file, from the app's bridge; none in a browser. */
export function nativeFileAddress(scope: Scope = page()): ((path: string) => string) | undefined {
  const bridge = scope.Capacitor;
  return inNativeShell(scope) && typeof bridge?.convertFileSrc === 'function' ? (path) => bridge.convertFileSrc!(path) : undefined;
}
