import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { useLayoutEffect, useRef, type MouseEvent } from 'react';
import { gatedAddress, openServiceLink } from '../platform/url_opener/link_gate';
import { breakLongRunsIn } from './long_text';
import './service_html.css';

/**
 * What service HTML (agreements, news, notices, system messages) may hold: text and
 * its markup, tables, links and pictures. Everything else goes, with scripts,
 * frames, forms, media and styles: a style could lay a block over the client or
 * hide its own controls, and media fetch from anywhere.
 */
const TAGS = [
  'a', 'abbr', 'address', 'area', 'article', 'aside', 'b', 'bdi', 'bdo', 'big', 'blockquote', 'br',
  'caption', 'center', 'cite', 'code', 'col', 'colgroup', 'dd', 'del', 'dfn', 'div', 'dl', 'dt', 'em',
  'figcaption', 'figure', 'font', 'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'i',
  'img', 'ins', 'kbd', 'li', 'main', 'map', 'mark', 'nav', 'ol', 'p', 'pre', 'q', 'rp', 'rt', 'ruby',
  's', 'samp', 'section', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td',
  'tfoot', 'th', 'thead', 'time', 'tr', 'tt', 'u', 'ul', 'var', 'wbr',
];

/**
 * No `style`, `class` or `id`: each could reach the client's own styles. A `name` (an
 * anchor's, an image map's) comes with the sanitizer's prefix, so that no element of the
 * content is ever reached as a global of the window, such as the phone app's bridge (`androidBridge`).
 */
const ATTRIBUTES = [
  'align', 'alt', 'bgcolor', 'border', 'cellpadding', 'cellspacing', 'color', 'colspan', 'coords',
  'datetime', 'dir', 'face', 'headers', 'height', 'href', 'lang', 'name', 'reversed', 'rowspan',
  'scope', 'shape', 'size', 'span', 'src', 'start', 'title', 'type', 'usemap', 'valign', 'value', 'width',
];

let purifier: Purifier | undefined;

/** What the sanitizer puts before every `id` and `name` it keeps (its SANITIZE_NAMED_PROPS). */
const NAMED_PROPS_PREFIX = 'user-content-';

/**
 * The sanitised content, parsed in an inert document, so nothing in it is fetched
 * before it is cleaned. Links keep their address only where the link gate would
 * open it, pictures stay only with an http or https address, and a run of text too
 * long to be a word is laid out letter by letter.
 */
function sanitizeServiceHtml(html: string): DocumentFragment {
  purifier ??= DOMPurify(window);
  const fragment =
    purifier.sanitize(html, { ALLOWED_TAGS: TAGS, ALLOWED_ATTR: ATTRIBUTES, ALLOW_DATA_ATTR: false, SANITIZE_NAMED_PROPS: true, RETURN_DOM_FRAGMENT: true }) ??
    document.createDocumentFragment();
  for (const link of fragment.querySelectorAll('a, area')) {
    const address = gatedAddress(link.getAttribute('href'));
    if (!address) {
      link.removeAttribute('href');
      continue;
    }
    link.setAttribute('href', address);
    // Should a tap ever get past the view's handler, it still cannot take the client's window.
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener noreferrer');
  }
  for (const picture of fragment.querySelectorAll('img')) {
    const address = gatedAddress(picture.getAttribute('src'));
    if (address) picture.setAttribute('src', address);
    else picture.remove();
  }
  // A picture names its map by the map's name, which now has the prefix.
  for (const picture of fragment.querySelectorAll('img[usemap^="#"]')) {
    picture.setAttribute('usemap', `#${NAMED_PROPS_PREFIX}${picture.getAttribute('usemap')!.slice(1)}`);
  }
  breakLongRunsIn(fragment);
  return fragment;
}

/** Every link in the content leaves through the link gate, whatever element carries it. */
function onLinkTap(event: MouseEvent<HTMLElement>): void {
  if (!(event.target instanceof Element)) return;
  const link = event.target.closest('a, area');
  if (!link || !event.currentTarget.contains(link)) return;
  event.preventDefault();
  if (event.type === 'auxclick' && event.button !== 1) return;
  if (link.hasAttribute('href')) void openServiceLink(link.getAttribute('href'));
}

export interface ServiceHtmlViewProps {
  /** HTML as the service sent it. */
  html: string;
  className?: string;
}

/**
 * The one view for HTML from the service. The content paints only inside its box,
 * runs nothing, fetches only its http and https pictures, and opens links only
 * through the link gate.
 */
export function ServiceHtmlView({ html, className }: ServiceHtmlViewProps) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    box.current?.replaceChildren(sanitizeServiceHtml(html));
  }, [html]);
  return <div ref={box} className={className ? `service-html ${className}` : 'service-html'} onClick={onLinkTap} onAuxClick={onLinkTap} />;
}
