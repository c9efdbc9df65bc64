/** The client's own app-link scheme, and the web domain of its universal links. */
export const APP_LINK_SCHEME = 'recruit';
export const APP_LINK_DOMAIN = import.meta.env.VITE_APP_LINK_DOMAIN ?? 'link.example.com';

const DIGITS = /^\d+$/;

export type AppLinkResult = { room: number } | { dropped: string };

/**
 * Reads a voice-room link: "recruit://voice?id=12", or "https://<link domain>/voice?id=12".
 * Any other link, and an id that is not digits alone, is dropped with the reason.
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
  if (scheme === APP_LINK_SCHEME) host = url.hostname;
  else if (scheme === 'https' && url.hostname === APP_LINK_DOMAIN) host = url.pathname.replace(/^\/+|\/+$/g, '');
  else return { dropped: `not the client's own scheme or link domain` };
  if (host !== 'voice') return { dropped: `not a voice link` };
  const id = url.searchParams.get('id');
  if (id === null) return { dropped: 'no "id"' };
  if (!DIGITS.test(id) || !Number.isSafeInteger(Number(id))) return { dropped: `"id" is not a number` };
  return { room: Number(id) };
}
