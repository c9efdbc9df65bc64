/*
 * Tests the tabs and the scrolling panes together in a real browser, where scroll events and
 * smooth scrolling are the browser's own. A small owner component keeps the current index in
 * state, as a screen would, and the tests compare the selected tab, the one pane that is not inert
 * and the scroll position.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, unmountAll } from '../test/mount.browser';
import { PagerPanes, PagerTabs, useSwipePager } from './swipe_pager';

const WIDTH = 390;
const NAMES = ['a', 'b', 'c', 'd'];

function Pager() {
  const [current, setCurrent] = useState(0);
  const pager = useSwipePager(NAMES.length, current, setCurrent);
  const pages = NAMES.map((name) => ({ key: name, label: name, pane: <div style={{ height: 200 }}>{name}</div> }));
  return (
    <div style={{ width: WIDTH }}>
      <style>{'.t__pager { height: 200px; }'}</style>
      <PagerTabs pager={pager} pages={pages} block="t" />
      <PagerPanes pager={pager} pages={pages} block="t" />
    </div>
  );
}

const pager = () => document.querySelector<HTMLElement>('.t__pager')!;
const tab = (name: string) => [...document.querySelectorAll<HTMLElement>('[role="tab"]')].find((element) => element.textContent === name)!;
const selected = () => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent;
const shownPane = () => document.querySelector('[role="tabpanel"]:not([inert])')?.textContent;

async function showPager(): Promise<void> {
  mount(<Pager />);
  await vi.waitFor(() => expect(selected()).toBe('a'));
}

/** Every tab the highlight is on, from now on, in order. */
function recordSelection(): string[] {
  // The caller gets this array at once and the observer goes on filling it, so it must be started
  // before the tap under test.
  const seen: string[] = [];
  new MutationObserver(() => {
    const name = selected();
    if (name !== undefined && seen.at(-1) !== name) seen.push(name);
  }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['aria-selected'] });
  return seen;
}

describe('the swipe pager', () => {
  afterEach(unmountAll);

  it('keeps the highlight on a far tab while its pane slides in past the others', async () => {
    await showPager();
    const seen = recordSelection();
    tab('d').click();
    await vi.waitFor(() => expect(pager().scrollLeft).toBe(3 * WIDTH));
    // The slide's last scroll events have been handled by now.
    await new Promise(requestAnimationFrame);
    // The slide from 0 to 1170 px passes b and c; had a scroll event selected either, it would be
    // listed here.
    expect(seen).toEqual(['d']);
    expect(shownPane()).toBe('d');
  });

  it('selects the pane a swipe stops on', async () => {
    await showPager();
    // Scrolling the element directly sets no slide target, so the scroll handler takes it as a
    // swipe: 780 / 390 rounds to index 2, which is c.
    pager().scrollLeft = 2 * WIDTH;
    await vi.waitFor(() => expect(selected()).toBe('c'));
    expect(shownPane()).toBe('c');
  });

  it.each([
    ['a', 'ArrowRight', 'b'],
    ['a', 'ArrowLeft', 'd'],
  ])('moves from %s with %s to %s, focus and pane with it', async (from, key, to) => {
    await showPager();
    tab(from).focus();
    // ArrowLeft on a wraps round to the last tab: (0 - 1 + 4) % 4 is 3, which is d.
    tab(from).dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    await vi.waitFor(() => expect(selected()).toBe(to));
    expect(document.activeElement).toBe(tab(to));
    await vi.waitFor(() => expect(pager().scrollLeft).toBe(NAMES.indexOf(to) * WIDTH));
  });
});
