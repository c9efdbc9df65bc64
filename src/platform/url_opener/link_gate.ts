import { AppLog } from '../../lib/utils/log_util';
import { platform } from '../index';
import { nativeFileAddress } from '../native_shell';

/**
 * The one door for addresses that come from the service and leave the client
 * (banners, agreement pages, update downloads, presentations, news, works links).
 * Only absolute http and https addresses pass: any other scheme could start an app,
 * run script in the client's window, or read local files.
 */
export function gatedAddress(raw: string | null | undefined): string | undefined {
  const url = parse(raw);
  return url && (url.protocol === 'http:' || url.protocol === 'https:') ? url.href : undefined;
}

/**
 * The address a picture element may load: an http or https address, or on a phone a file
 * the IM SDK keeps there (an absolute path or a file URL), served to the web view by the
 * platform. Nothing else reaches an image element: no script, no data, no other app's scheme.
 */
export function gatedPictureAddress(raw: string | null | undefined): string | undefined {
  const remote = gatedAddress(raw);
  const fileAddress = nativeFileAddress();
  if (remote || !fileAddress) return remote;
  const path = raw?.trim() ?? '';
  // What this gate answered for a local file passes again unchanged: views pass their picture on to the image view, which asks once more.
  if (path.startsWith(fileAddress('/'))) return path;
  const file = parse(path);
  const local = /^\/(?!\/)/.test(path) || (file?.protocol === 'file:' && file.host === '');
  return local ? fileAddress(path) : undefined;
}

function parse(raw: string | null | undefined): URL | undefined {
  if (!raw) return undefined;
  try {
    return new URL(raw);
  } catch {
    return undefined;
  }
}

/**
 * What the log may say about an address: its scheme and host, never its path or
 * query (they may carry tokens), and never text the service chose freely, which
 * could forge log lines.
 */
export function addressLabel(raw: string | null | undefined): string {
  const url = parse(raw);
  if (!url) return '(not an address)';
  return url.host ? `${url.protocol}//${url.host}` : url.protocol;
}

/**
 * Hands a service address to the system's browser or the app that handles it.
 * Resolves with whether it was handed over; never rejects, so a tap handler can
 * fire and forget.
 */
export async function openServiceLink(raw: string | null | undefined): Promise<boolean> {
  const address = gatedAddress(raw);
  if (!address) {
    AppLog.e(`link refused: ${addressLabel(raw)}`);
    return false;
  }
  try {
    await platform().urlOpener.open(address);
    return true;
  } catch (error) {
    AppLog.e(`link could not be opened: ${addressLabel(address)} (${error instanceof Error ? error.name : typeof error})`);
    return false;
  }
}
