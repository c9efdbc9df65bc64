import { nativeFileAddress } from './native_shell';

/** The address as a URL, when it is an absolute one. */
export function parsedAddress(raw: string | null | undefined): URL | undefined {
  if (!raw) return undefined;
  try {
    return new URL(raw);
  } catch {
    return undefined;
  }
}

/** An absolute http or https address, normalised; nothing for any other. */
export function webAddress(raw: string | null | undefined): string | undefined {
  const url = parsedAddress(raw);
  return url && (url.protocol === 'http:' || url.protocol === 'https:') ? url.href : undefined;
}

/**
 * The one gate of every address a picture, a video or a sound is loaded from: an http or
 * https address, or on a phone a file the IM SDK keeps there (an absolute path or a file
 * URL), served to the web view by the platform. Nothing else reaches a media element: no
 * script, no inline data, no blob or file of the page's, no address relative to the
 * client's own, no other app's scheme.
 */
export function gatedMediaAddress(raw: string | null | undefined): string | undefined {
  const remote = webAddress(raw);
  const fileAddress = nativeFileAddress();
  if (remote || !fileAddress) return remote;
  const path = raw?.trim() ?? '';
  // What this gate answered for a local file passes again unchanged: views pass their picture on to the image view, which asks once more.
  if (path.startsWith(fileAddress('/'))) return path;
  const file = parsedAddress(path);
  const local = /^\/(?!\/)/.test(path) || (file?.protocol === 'file:' && file.host === '');
  return local ? fileAddress(path) : undefined;
}
