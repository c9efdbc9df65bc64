/*
 * Checks in a real browser where the focus lands once a dialog or sheet closes. One page and one
 * overlay host are mounted for all cases; each case focuses a button, opens an overlay through
 * `Alert`, closes it with Escape and compares the innermost focused element with the expected
 * button. Buttons are looked up by their text, because a redraw replaces the elements.
 */
import { useEffect, useRef, useState } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Alert } from '../dialogs/alert';
import { mount, unmountAll } from '../test/mount.browser';
import { overlays } from './index';
import { OverlayHost } from './overlay_host';

/** A button drawn inside a shadow tree, its label in the light one, as Ionic's buttons are. */
function ShadowButton({ label }: { label: string }) {
  const host = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    // An element takes one shadow root only and `attachShadow` throws on a second call, so an
    // effect that runs again reuses the first.
    const root = host.current?.shadowRoot ?? host.current?.attachShadow({ mode: 'open' });
    if (root && !root.firstChild) root.innerHTML = '<button type="button"><slot></slot></button>';
  }, []);
  return (
    <span ref={host} className="shadow-button" aria-label={label}>
      {label}
    </span>
  );
}

/**
 * Does nothing until `Page` has mounted and its effect has put the real function here.
 */
let redraw: () => void = () => undefined;

/** A page whose two buttons are drawn anew, as new elements, each time `redraw` is called. */
function Page() {
  // `round` is the key of the inner div: a new value makes React discard both buttons and build
  // new ones.
  const [round, setRound] = useState(0);
  useEffect(() => {
    redraw = () => setRound((value) => value + 1);
  }, []);
  return (
    <div className="ion-page">
      <div key={round}>
        <button type="button">举报</button>
        <ShadowButton label="立即投递" />
      </div>
    </div>
  );
}

/**
 * For a focus inside a shadow tree `document.activeElement` gives only the host, so this steps
 * down through the open roots to the real element.
 */
const deepActive = () => {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
};
/**
 * The query doesn't reach into shadow trees, so for a `ShadowButton` this finds the host span, not
 * its inner button.
 */
const named = (name: string) => Array.from(document.querySelectorAll(`.ion-page [aria-label="${name}"], .ion-page button`)).find((el) => el.textContent === name)!;
const focusable = (element: Element) => (element.shadowRoot?.querySelector('button') ?? element) as HTMLElement;
/**
 * Waits until as many overlays are drawn as the stack holds, so that one case's overlay is not
 * found by the next.
 */
const settled = () => expect.poll(() => document.querySelectorAll('.kit-overlay').length).toBe(overlays.items.length);

describe('the focus after a dialog or sheet closes', () => {
  beforeAll(() => {
    mount(
      <>
        <Page />
        <OverlayHost />
      </>,
    );
  });
  afterEach(async () => {
    overlays.dismissAll();
    await settled();
  });
  afterAll(unmountAll);

  it.each([
    ['a plain button', '举报', false],
    ['a button in a shadow tree', '立即投递', false],
    ['a plain button drawn anew meanwhile', '举报', true],
    ['a button in a shadow tree drawn anew meanwhile', '立即投递', true],
  ])('goes back to %s', async (_case, name, drawnAnew) => {
    await expect.poll(() => named(name)).toBeTruthy();
    const opener = named(name);
    focusable(opener).focus();
    void Alert.showBottomSheet(
      <button type="button" id="inside">
        inside
      </button>,
    );
    // The focus must have moved into the sheet first; otherwise the last check could pass without
    // it ever having left the opener.
    await expect.poll(() => document.querySelector('.kit-overlay')?.contains(document.activeElement)).toBe(true);
    if (drawnAnew) {
      redraw();
      // The old element must be out of the document before the sheet closes, so only its
      // replacement can take the focus.
      await expect.poll(() => opener.isConnected).toBe(false);
    }
    await userEvent.keyboard('{Escape}');
    // Looked up again on each poll: after a redraw this is the new button, not `opener`.
    await expect.poll(() => deepActive()).toBe(focusable(named(name)));
  });

  it('goes back into the sheet a dialog was opened from, and from there to the page', async () => {
    await expect.poll(() => named('举报')).toBeTruthy();
    focusable(named('举报')).focus();
    void Alert.showBottomSheet(<ShadowButton label="退出登录" />);
    const inSheet = await expect.poll(() => document.querySelector('.kit-overlay .shadow-button')).toBeTruthy().then(() => document.querySelector('.kit-overlay .shadow-button')!);
    focusable(inSheet).focus();
    void Alert.showDialog(<button type="button">取消</button>);
    await expect.poll(() => document.querySelectorAll('.kit-overlay').length).toBe(2);
    await userEvent.keyboard('{Escape}');
    // The first Escape closes only the dialog, so the focus belongs to the sheet's button; the
    // second closes the sheet.
    await expect.poll(() => deepActive()).toBe(focusable(inSheet));
    await userEvent.keyboard('{Escape}');
    await expect.poll(() => deepActive()).toBe(focusable(named('举报')));
  });
});
