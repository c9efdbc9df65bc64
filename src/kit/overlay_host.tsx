import { observer } from 'mobx-react-lite';
import { createContext, Suspense, useContext, useEffect, useLayoutEffect, useRef, type CSSProperties, type RefObject } from 'react';
import { overlays } from './index';
import { overlayOwner, type OverlayItem } from './overlay';
import { PageContext } from './page';
import './overlay_host.css';

const OverlayContext = createContext<OverlayItem | undefined>(undefined);

/** The overlay that the calling view is drawn in, if any. */
export function useOverlay(): OverlayItem | undefined {
  return useContext(OverlayContext);
}

function areaStyle(item: OverlayItem): CSSProperties {
  const { top = 0, right = 0, bottom = 0, left = 0 } = item.insets;
  return { top, right, bottom, left };
}

const TITLE_SELECTOR = '[data-overlay-title], h1, h2, h3, h4, h5, h6, ion-title';

/**
 * Names the overlay by the title its content shows (or marks with `data-overlay-title`),
 * once that content has loaded; the overlay's own name is internal and never read out.
 */
function useTitledBy(body: RefObject<HTMLDivElement | null>, id: string): void {
  useEffect(() => {
    const element = body.current;
    if (!element) return;
    const name = () => {
      const title = element.querySelector<HTMLElement>(TITLE_SELECTOR);
      if (!title) return false;
      if (!title.id) title.id = id;
      element.setAttribute('aria-labelledby', title.id);
      return true;
    };
    if (name()) return;
    const watch = new MutationObserver(() => {
      if (name()) watch.disconnect();
    });
    watch.observe(element, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, [body, id]);
}

/** Where the focus was when each overlay's body opened. */
const openedFrom = new WeakMap<Element, FocusPlace | null>();

/**
 * Announcements (the toast) stay heard while an overlay is open; they take no focus and no tap.
 * Nor does the tap cover, which must keep taking taps over an open overlay.
 */
const ANNOUNCER = '[role="status"], [role="alert"], [aria-live], [data-tap-cover]';
/** What the open overlays made inert: only these are given back. */
const shutOut = new Set<Element>();

function topOverlay(doc: Document): Element | undefined {
  const open = doc.querySelectorAll('.kit-overlay:not(.kit-overlay--leaving)');
  return open[open.length - 1];
}

/**
 * Everything beside the top overlay, from its own level up to the document's (the pages,
 * the overlays below it), takes neither focus nor taps while it is open, and is given
 * back as soon as it starts to leave. What was inert already is left as it is.
 */
function shutOutAllButTop(doc: Document): void {
  const top = topOverlay(doc);
  const wanted = new Set<Element>();
  for (let at = top; at?.parentElement && at !== doc.body; at = at.parentElement) {
    for (const sibling of at.parentElement.children) if (sibling !== at && !sibling.matches(ANNOUNCER)) wanted.add(sibling);
  }
  for (const element of shutOut) {
    if (wanted.has(element)) continue;
    shutOut.delete(element);
    // A leaving overlay stays inert to its end.
    if (!element.classList.contains('kit-overlay--leaving')) element.removeAttribute('inert');
  }
  for (const element of wanted) {
    if (shutOut.has(element) || element.hasAttribute('inert')) continue;
    element.setAttribute('inert', '');
    shutOut.add(element);
  }
}

const FOCUSABLE = 'a[href], area[href], button, input, select, textarea, iframe, summary, [contenteditable], [tabindex]';

/** Whether the element is drawn: it has a box, and is not hidden. */
function isShown(element: HTMLElement): boolean {
  return element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
}

/** What Tab stops at inside the element, in document order, shadow trees included; what is marked inert is skipped. */
function tabStops(root: Element): HTMLElement[] {
  const stops: HTMLElement[] = [];
  const visit = (parent: Element | ShadowRoot) => {
    for (const child of parent.children) {
      if (!(child instanceof HTMLElement) || child.hasAttribute('inert')) continue;
      if (child.matches(FOCUSABLE) && child.tabIndex >= 0 && !child.matches(':disabled') && isShown(child)) stops.push(child);
      if (child.shadowRoot) visit(child.shadowRoot);
      visit(child);
    }
  };
  visit(root);
  return stops;
}

function deepActiveElement(doc: Document): Element | null {
  let active = doc.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

/** The element of the document's own tree that `element` is drawn in: itself, or the host of its shadow tree. */
function lightHost(element: Element): Element {
  let at = element;
  for (let root = at.getRootNode(); root instanceof ShadowRoot; root = at.getRootNode()) at = root.host;
  return at;
}

/**
 * Where the focus was as an overlay opened: the focused element (inside a component's shadow
 * tree, where Ionic's buttons keep it), and what finds its control again should that be drawn
 * anew meanwhile: its tag and accessible name, and which of the controls so named it was in the
 * page or overlay around it.
 */
interface FocusPlace {
  readonly element: HTMLElement;
  readonly area: Element | null;
  readonly tag: string;
  readonly name: string;
  readonly index: number;
}

const FOCUS_AREA = '.ion-page, .kit-overlay__body';

const accessibleName = (element: Element): string => (element.getAttribute('aria-label') ?? element.textContent ?? '').replace(/\s+/g, ' ').trim();

function controlsNamed(area: Element, tag: string, name: string): Element[] {
  return Array.from(area.querySelectorAll(tag)).filter((control) => accessibleName(control) === name);
}

function focusPlace(doc: Document): FocusPlace | null {
  const element = deepActiveElement(doc);
  if (!(element instanceof HTMLElement) || element === doc.body) return null;
  const control = lightHost(element);
  const area = control.parentElement?.closest(FOCUS_AREA) ?? null;
  const tag = control.localName;
  const name = accessibleName(control);
  return { element, area, tag, name, index: area ? controlsNamed(area, tag, name).indexOf(control) : -1 };
}

/** What takes the focus for a control: itself, or the first focusable element of its shadow tree. */
function focusTarget(control: Element): HTMLElement | null {
  if (control instanceof HTMLElement && control.matches(FOCUSABLE) && control.tabIndex >= 0) return control;
  return control.shadowRoot?.querySelector<HTMLElement>(FOCUSABLE) ?? null;
}

/** The place's control as it is drawn now: the same element, or the one drawn in its stead. */
function placeNow(place: FocusPlace): HTMLElement | null {
  if (place.element.isConnected) return place.element;
  if (!place.area?.isConnected) return null;
  const named = controlsNamed(place.area, place.tag, place.name);
  const control = named[place.index] ?? named[0];
  return control ? focusTarget(control) : null;
}

/** The body of the overlay on top, the one that keeps the keyboard. */
function topBody(doc: Document): HTMLElement | null {
  return topOverlay(doc)?.querySelector<HTMLElement>('.kit-overlay__body') ?? null;
}

/** Whether the node, or the host of the shadow tree it sits in, lies inside the element. */
function within(element: Element, node: Node): boolean {
  for (let at: Node | null = node; at; at = at.getRootNode() instanceof ShadowRoot ? (at.getRootNode() as ShadowRoot).host : null) {
    if (element.contains(at)) return true;
  }
  return false;
}

/**
 * Tab and Shift+Tab go round the top overlay's controls and never leave it: the overlay moves
 * the focus itself, so what lies under it is never reached, also where the engine does not
 * know `inert` (Chromium before 102).
 */
function keepTabInside(event: KeyboardEvent): void {
  const body = topBody(document);
  if (!body) return;
  event.preventDefault();
  const stops = tabStops(body);
  if (stops.length === 0) {
    body.focus({ preventScroll: true });
    return;
  }
  const active = deepActiveElement(document);
  const inside = active !== null && active !== body && within(body, active);
  let at = active ? stops.indexOf(active as HTMLElement) : -1;
  if (at < 0 && inside) {
    // Focus on something that is no stop itself (a control tapped in the overlay): from where it is.
    const following = stops.findIndex((stop) => (active.compareDocumentPosition(stop) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0);
    at = following < 0 ? stops.length - (event.shiftKey ? 0 : 1) : following - (event.shiftKey ? 0 : 1);
  } else if (at < 0) {
    at = event.shiftKey ? 0 : -1;
  }
  const next = stops[(at + (event.shiftKey ? -1 : 1) + stops.length) % stops.length];
  next.focus();
}

/** Focus that lands under the top overlay by any other way (a script, an engine's own move) goes back into it. */
function keepFocusInside(event: FocusEvent): void {
  const body = topBody(document);
  const target = event.composedPath()[0];
  if (!body || !(target instanceof Node) || within(body, target)) return;
  (tabStops(body)[0] ?? body).focus({ preventScroll: true });
}

/**
 * The keyboard focus moves into the overlay when it opens (unless its content took it
 * already) and goes back where it was as soon as the overlay starts to leave: a leaving
 * overlay is inert and cannot keep it. Where that place is itself leaving (a dialog closed
 * together with the sheet it was opened from), the focus goes back to where that one was opened.
 * Where the focus was is read before what lies under the overlay is made inert, and that is
 * given back before the focus returns.
 */
function useFocusInside(body: RefObject<HTMLDivElement | null>, leaving: boolean): void {
  useLayoutEffect(() => {
    const element = body.current;
    if (!element) return;
    const doc = element.ownerDocument;
    const before = focusPlace(doc);
    openedFrom.set(element, before);
    shutOutAllButTop(doc);
    if (!before || !element.contains(lightHost(before.element))) element.focus({ preventScroll: true });
  }, [body]);
  // Before the browser moves the focus out of the now inert overlay on its own.
  useLayoutEffect(() => {
    const element = body.current;
    if (!leaving || !element) return;
    const doc = element.ownerDocument;
    shutOutAllButTop(doc);
    // The focus is inside, or was lost with what it was on: it goes back.
    const active = doc.activeElement;
    if (active && active !== doc.body && !element.contains(active)) return;
    let back = openedFrom.get(element) ?? null;
    for (let hops = 0; back && lightHost(back.element).closest('.kit-overlay--leaving') && hops < 20; hops++) {
      const from = lightHost(back.element).closest('.kit-overlay__body');
      back = from ? (openedFrom.get(from) ?? null) : null;
    }
    const target = back ? placeNow(back) : null;
    if (target && !lightHost(target).closest('[inert]')) target.focus({ preventScroll: true });
  }, [body, leaving]);
}

const OverlayLayer = observer(function OverlayLayer({ item, leaving }: { item: OverlayItem; leaving: boolean }) {
  const body = useRef<HTMLDivElement>(null);
  useTitledBy(body, `kit-overlay-title-${item.id}`);
  useFocusInside(body, leaving);
  const content = (
    <div
      ref={body}
      tabIndex={-1}
      className="kit-overlay__body"
      role={item.kind === 'popup' ? undefined : 'dialog'}
      aria-modal={item.kind === 'popup' ? undefined : true}
    >
      <PageContext.Provider value={overlayOwner(item.id)}>
        <OverlayContext.Provider value={item}>
          <Suspense fallback={null}>{item.render()}</Suspense>
        </OverlayContext.Provider>
      </PageContext.Provider>
    </div>
  );
  const classes = [
    'kit-overlay',
    `kit-overlay--${item.kind}`,
    item.scrollControlled ? 'kit-overlay--scroll-controlled' : '',
    leaving ? 'kit-overlay--leaving' : '',
  ];
  return (
    <div
      className={classes.filter(Boolean).join(' ')}
      data-overlay-kind={item.kind}
      data-overlay-name={item.name}
      aria-hidden={leaving || undefined}
      // Leaving, it takes no tap and no focus, also where a component of its content takes
      // taps of its own in its shadow tree (a title does): a tap meant for the page under a
      // sliding-out sheet reaches the page.
      inert={leaving || undefined}
    >
      <div
        className="kit-overlay__barrier"
        style={{ background: item.kind === 'topSheet' ? undefined : item.barrierColor }}
        // Not a control of its own: the overlay's close buttons, back and Escape close it.
        aria-hidden="true"
        onClick={() => {
          if (!leaving && item.barrierDismissible) overlays.close(item.id);
        }}
      />
      {item.kind === 'topSheet' ? (
        <div className="kit-overlay__area" style={areaStyle(item)}>
          {/* Only the area the sheet slides in is dimmed: what lies above it stays as it is. */}
          <div className="kit-overlay__dim" style={{ background: item.barrierColor }} />
          <div className="kit-overlay__slider">{content}</div>
        </div>
      ) : (
        content
      )}
    </div>
  );
});

/** Draws every open dialog and sheet above the pages. Render once inside the app. */
export const OverlayHost = observer(function OverlayHost() {
  const leaving = new Set(overlays.closing);
  const drawn = [...overlays.items, ...overlays.closing].sort((a, b) => a.id - b.id);
  // Escape is the keyboard's back: it closes the overlay on top unless that refuses back.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (!overlays.isOpen) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        overlays.back();
      } else if (event.key === 'Tab' && !event.altKey && !event.ctrlKey && !event.metaKey) {
        keepTabInside(event);
      }
    };
    document.addEventListener('keydown', onKey);
    document.addEventListener('focusin', keepFocusInside);
    return () => {
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('focusin', keepFocusInside);
    };
  }, []);
  return (
    <>
      {drawn.map((item) => (
        <OverlayLayer key={item.id} item={item} leaving={leaving.has(item)} />
      ))}
    </>
  );
});
