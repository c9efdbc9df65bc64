/** What the phone app's web view puts on the page before any script of the client runs. */
interface ShellBridge {
  isNativePlatform?: () => boolean;
}

/**
 * Whether the client runs inside the phone app. The app's bridge is on the page from its
 * first script on, so asking it needs none of the native layer's own code; that code loads
 * only where it is there to talk to.
 */
export function inNativeShell(scope: { Capacitor?: ShellBridge } = globalThis as { Capacitor?: ShellBridge }): boolean {
  return scope.Capacitor?.isNativePlatform?.() === true;
}
