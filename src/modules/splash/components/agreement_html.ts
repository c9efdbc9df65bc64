import DOMPurify from 'dompurify';

/**
 * Agreement pages are HTML from the service, shown inside the client: nothing in
 * them may run or send anything. DOMPurify already drops scripts, event handlers
 * and "javascript:" addresses; frames, forms and their fields go too.
 */
const PURIFY_CONFIG = {
  FORBID_TAGS: ['iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'base', 'meta', 'link'],
  FORBID_ATTR: ['action', 'formaction'],
};

export function sanitizeAgreementHtml(html: string): string {
  return DOMPurify.sanitize(html, PURIFY_CONFIG);
}

/** The address a link may be handed to the system with: an absolute http or https one. */
export function externalLink(href: string | null | undefined): string | undefined {
  if (!href) return undefined;
  try {
    const url = new URL(href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
