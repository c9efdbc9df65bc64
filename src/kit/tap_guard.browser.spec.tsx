/*
 * Exercises the tap guard with real DOM events: a button stands in a page nested in another page,
 * and the lifecycle events are sent by hand to the outer one. Both tests share one installed guard
 * and the `taken` list, so they run in order: the second expects exactly two clicks because the
 * first let none through.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { guardTaps } from './tap_guard';

/** A press of a pointer, then its click, as a finger gives them. */
function tap(target: Element): boolean {
  target.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, composed: true }));
  // `dispatchEvent` returns false once a listener has cancelled the event, so false here means
  // that the guard refused the click.
  return target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, composed: true, detail: 1 }));
}

function press(target: Element): void {
  target.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, composed: true }));
}

function click(target: Element, detail = 1): boolean {
  return target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, composed: true, detail }));
}

const lifecycle = (page: Element, name: string) => page.dispatchEvent(new CustomEvent(name, { bubbles: false }));

describe('a tap belongs to the page it began on', () => {
  let stop: () => void;
  const taken: string[] = [];
  const page = document.createElement('div');
  const button = document.createElement('button');
  beforeAll(() => {
    page.className = 'ion-page';
    // An inner page that hears no lifecycle of its own, as a page's part drawn as a page may be.
    const inner = document.createElement('div');
    inner.className = 'ion-page';
    inner.append(button);
    page.append(inner);
    document.body.append(page);
    button.addEventListener('click', () => taken.push('click'));
    // The guard listens on the document in the capture phase, so it runs before the button's own
    // listener although that one was added first.
    stop = guardTaps(document);
  });
  afterAll(() => {
    stop();
    page.remove();
  });

  it('is dropped while the page comes, goes or lies hidden, and when it began before the page was shown', () => {
    for (const name of ['ionViewWillEnter', 'ionViewWillLeave', 'ionViewDidLeave']) {
      lifecycle(page, 'ionViewDidEnter');
      lifecycle(page, name);
      expect(tap(button), name).toBe(false);
    }
    // The loop used up counts 1 to 6, so this press is 7 and the showing after it 8: 7 < 8 drops
    // the click.
    press(button);
    lifecycle(page, 'ionViewDidEnter');
    expect(click(button)).toBe(false);
    expect(taken).toEqual([]);
  });

  it('is taken once the page was shown before the press, and a click of the keyboard always is', () => {
    lifecycle(page, 'ionViewWillEnter');
    expect(click(button, 0)).toBe(true);
    lifecycle(page, 'ionViewDidEnter');
    expect(tap(button)).toBe(true);
    expect(taken).toEqual(['click', 'click']);
  });
});
