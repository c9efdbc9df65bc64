import { APP_LINK_DOMAIN, APP_LINK_SCHEME } from '../../../run_config';

const DIGITS = /^\d+$/;

export type AppLinkResult = { room: number } | { dropped: string };

/**
 * Reads a voice-room link: "recruit://voice?id=12", or "https://<link domain>/voice?id=12".
 * Scheme and host are read without regard to case. A link is read no more loosely than
 * it is written: no port, no user information and no path but the room's own, so
 * "https://link.example.com@evil.example/", "recruit://voice/evil/path" and the like
 * stay out. Any other link, and an id that is not one positive number, is dropped with
 * the reason.
 */
export function parseAppLink(text: string): AppLinkResult {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return { dropped: 'not a URI' };
  }
  const scheme = url.protocol.slice(0, -1).toLowerCase();
  const plain = url.port === '' && url.username === '' && url.password === '';
  let target: string;
  if (scheme === APP_LINK_SCHEME) target = plain && url.pathname === '' ? url.hostname.toLowerCase() : '';
  else if (scheme === 'https' && plain && url.hostname === APP_LINK_DOMAIN.toLowerCase()) target = url.pathname.slice(1);
  else return { dropped: `not the client's own scheme or link domain` };
  if (target !== 'voice') return { dropped: `not a voice link` };
  const ids = url.searchParams.getAll('id');
  if (ids.length === 0) return { dropped: 'no "id"' };
  if (ids.length > 1) return { dropped: 'more than one "id"' };
  const [id] = ids;
  if (!DIGITS.test(id) || !Number.isSafeInteger(Number(id))) return { dropped: `"id" is not a number` };
  if (Number(id) === 0) return { dropped: '"id" is 0' };
  return { room: Number(id) };
}
