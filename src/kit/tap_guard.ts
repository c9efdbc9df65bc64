/**
 * A tap belongs to the page it began on. When a page closes into another (a post that
 * returns to the job's detail) a second tap of the same finger lands on whatever now
 * stands at that spot, and would act there: a page takes a pointer's click only when
 * it was fully shown before that pointer went down. Clicks of the keyboard and of
 * script have no pointer behind them and are let through.
 */

/**
 * When each page was last fully shown, in the order of the events seen (a clock may give a
 * press and a page's showing one time); Infinity while it comes, goes or lies hidden.
 */
const shownSince = new WeakMap<Element, number>();

const NOT_SHOWN = ['ionViewWillEnter', 'ionViewWillLeave', 'ionViewDidLeave'] as const;

function notShown(event: Event): void {
  if (event.target instanceof Element) shownSince.set(event.target, Infinity);
}

function pagesAround(target: EventTarget | null): Element[] {
  const pages: Element[] = [];
  for (let at = target instanceof Element ? target.closest('.ion-page') : null; at; at = at.parentElement?.closest('.ion-page') ?? null) pages.push(at);
  return pages;
}

/** Starts guarding the pages of the document; the returned function stops it. */
export function guardTaps(doc: Document): () => void {
  let seen = 0;
  let pointerDownAt = -Infinity;
  const onPointerDown = () => {
    pointerDownAt = ++seen;
  };
  const onShown = (event: Event) => {
    if (event.target instanceof Element) shownSince.set(event.target, ++seen);
  };
  const onClick = (event: MouseEvent) => {
    // A click of the keyboard or of script counts no presses.
    if (event.detail === 0) return;
    if (!pagesAround(event.target).some((page) => pointerDownAt < (shownSince.get(page) ?? -Infinity))) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  // Ionic fires the lifecycle events on the page itself, without bubbling: the capture phase still sees them.
  const listeners: [string, EventListener][] = [
    ['pointerdown', onPointerDown as EventListener],
    ['click', onClick as EventListener],
    ['ionViewDidEnter', onShown],
    ...NOT_SHOWN.map((name): [string, EventListener] => [name, notShown]),
  ];
  for (const [name, listener] of listeners) doc.addEventListener(name, listener, true);
  return () => {
    for (const [name, listener] of listeners) doc.removeEventListener(name, listener, true);
  };
}
