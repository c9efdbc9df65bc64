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

/** The arguments the overlay that the calling view is drawn in was opened with. */
export function useOverlayArgs<T = unknown>(): T | undefined {
  return useContext(OverlayContext)?.arguments as T | undefined;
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

/** The element that held the focus when each overlay's body opened. */
const openedFrom = new WeakMap<Element, HTMLElement | null>();

/**
 * The keyboard focus moves into the overlay when it opens (unless its content took it
 * already) and goes back where it was as soon as the overlay starts to leave: a leaving
 * overlay is inert and cannot keep it. Where that place is itself leaving (a dialog closed
 * together with the sheet it was opened from), the focus goes back to where that one was opened.
 */
function useFocusInside(body: RefObject<HTMLDivElement | null>, leaving: boolean): void {
  useEffect(() => {
    const element = body.current;
    if (!element) return;
    const before = element.ownerDocument.activeElement as HTMLElement | null;
    openedFrom.set(element, before);
    if (!element.contains(before)) element.focus({ preventScroll: true });
  }, [body]);
  // Before the browser moves the focus out of the now inert overlay on its own.
  useLayoutEffect(() => {
    const element = body.current;
    if (!leaving || !element?.contains(element.ownerDocument.activeElement)) return;
    let back = openedFrom.get(element) ?? null;
    for (let hops = 0; back?.closest('.kit-overlay--leaving') && hops < 20; hops++) {
      const from = back.closest('.kit-overlay__body');
      back = from ? (openedFrom.get(from) ?? null) : null;
    }
    if (back?.isConnected) back.focus({ preventScroll: true });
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
  const drawn = [...overlays.items, ...overlays.closing].toSorted((a, b) => a.id - b.id);
  // Escape is the keyboard's back: it closes the overlay on top unless that refuses back.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && overlays.isOpen) {
        event.preventDefault();
        overlays.back();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
  return (
    <>
      {drawn.map((item) => (
        <OverlayLayer key={item.id} item={item} leaving={leaving.has(item)} />
      ))}
    </>
  );
});
