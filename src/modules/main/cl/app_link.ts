import { APP_LINK_DOMAIN, APP_LINK_SCHEME } from '../../../run_config';

const DIGITS = /^\d+$/;

export type AppLinkResult = { room: number } | { dropped: string };

/**
 * Reads a voice-room link: "recruit://voice?id=12", or "https://<link domain>/voice?id=12".
 * Scheme and host are read without regard to case; the link domain counts only on the
 * default port and without user information, so "https://link.example.com@evil.example/"
 * and the like stay out. Any other link, and an id that is not one positive number, is
 * dropped with the reason.
 */
export function parseAppLink(text: string): AppLinkResult {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return { dropped: 'not a URI' };
  }
  const scheme = url.protocol.slice(0, -1).toLowerCase();
  let host: string;
  if (scheme === APP_LINK_SCHEME) host = url.hostname.toLowerCase();
  else if (scheme === 'https' && isLinkDomain(url)) host = url.pathname.replace(/^\/+|\/+$/g, '');
  else return { dropped: `not the client's own scheme or link domain` };
  if (host !== 'voice') return { dropped: `not a voice link` };
  const ids = url.searchParams.getAll('id');
  if (ids.length === 0) return { dropped: 'no "id"' };
  if (ids.length > 1) return { dropped: 'more than one "id"' };
  const [id] = ids;
  if (!DIGITS.test(id) || !Number.isSafeInteger(Number(id))) return { dropped: `"id" is not a number` };
  if (Number(id) === 0) return { dropped: '"id" is 0' };
  return { room: Number(id) };
}

function isLinkDomain(url: URL): boolean {
  return url.hostname === APP_LINK_DOMAIN.toLowerCase() && url.port === '' && url.username === '' && url.password === '';
}
