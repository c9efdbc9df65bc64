import { AppLog } from '../../utils/log_util';
import { platform } from '../index';
import { parsedAddress as parse, webAddress } from '../media_gate';

/**
 * The one door for addresses that come from the service and leave the client
 * (banners, agreement pages, update downloads, presentations, news, works links).
 * Only absolute http and https addresses pass: any other scheme could start an app,
 * run script in the client's window, or read local files.
 */
export const gatedAddress = webAddress;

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
