import { inNativeShell } from './native_shell';

/**
 * Whether IM, audio, the map view and place search run over the vendors' own web SDKs: always
 * in the apps, and in a browser build made with VITE_VENDOR_SDKS=1. Every other browser build
 * runs them over the in-page stand-ins.
 */
export function vendorSdks(): boolean {
  return inNativeShell() || import.meta.env.VITE_VENDOR_SDKS === '1';
}
