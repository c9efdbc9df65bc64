/*
 * Checks how PageStack closes overlays and pages, and who receives the result. The tests use the
 * shared navigator and overlay list, with a fake route port that records calls and answers a back
 * by reporting the address below. Both shared objects are cleared before each test, and most tests
 * wait for the navigator to be idle before they open overlays.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nav, overlays } from '.';
import type { RoutePort } from './navigation';
import { PageStack } from './page_stack';

let calls: string[];

/** The router follows the navigator's back at once, as the real one does a moment later. */
function startAt(...names: string[]) {
  calls = [];
  const port: RoutePort = {
    push: (path) => calls.push(`push ${path}`),
    replace: (path) => calls.push(`replace ${path}`),
    root: (path) => calls.push(`root ${path}`),
    back: () => {
      calls.push('back');
      // The leaving page is still on the stack at this point, so the entry to return to is the
      // second from the end.
      const below = nav.stack[nav.stack.length - 2];
      nav.onLocation(`${below.name}/${below.id}`);
    },
  };
  nav.attach(port);
  nav.start(names[0]);
  // One result promise for each page opened over the first, in order: index 0 belongs to names[1].
  // They stay pending until their page is left, so callers must not await them straight after
  // opening.
  return names.slice(1).map((name) => nav.toNamed(name));
}

describe('PageStack', () => {
  beforeEach(() => {
    overlays.dismissAll();
    nav.stack = [];
  });

  it('dismiss closes the dialog on top with its result, and never a page', async () => {
    startAt('/home', '/detail');
    await nav.idle();
    const dialog = overlays.show(() => null);
    PageStack.dismiss('ok');
    await expect(dialog).resolves.toBe('ok');
    // No overlay is left, so this call has nothing to close; waiting for idle gives a wrongly
    // started navigation time to show up in the stack or in calls.
    PageStack.dismiss('again');
    await nav.idle();
    expect(nav.stack.map((e) => e.name)).toEqual(['/home', '/detail']);
    expect(calls).not.toContain('back');
  });

  it('dismissAll closes two dialogs and a bottom sheet and leaves the page', async () => {
    startAt('/home', '/detail');
    await nav.idle();
    const opened = [overlays.show(() => null), overlays.show(() => null), overlays.show(() => null, { kind: 'bottomSheet' })];
    PageStack.dismissAll();
    await expect(Promise.all(opened)).resolves.toEqual([undefined, undefined, undefined]);
    expect(nav.currentRoute).toBe('/detail');
  });

  it('backPage closes the sheet above the page, then the page, whose opener gets the result', async () => {
    const [detail] = startAt('/home', '/detail');
    await nav.idle();
    const sheet = overlays.show(() => null, { kind: 'bottomSheet' });
    // The sheet is closed without a value, because the result is meant for the opener of the page.
    await PageStack.backPage(true);
    await expect(sheet).resolves.toBeUndefined();
    await expect(detail).resolves.toBe(true);
    expect(nav.currentRoute).toBe('/home');
  });

  it('backPage inside a top sheet closes the dialogs above it, then the sheet with the result', async () => {
    startAt('/home', '/jobs');
    await nav.idle();
    const sheet = overlays.show(() => null, { kind: 'topSheet' });
    const dialog = overlays.show(() => null);
    // The loop stops at the top sheet, as it passes only dialogs and bottom sheets; the sheet then
    // takes the result and nav.back is not reached.
    await PageStack.backPage({ city: 1 });
    await expect(dialog).resolves.toBeUndefined();
    await expect(sheet).resolves.toEqual({ city: 1 });
    expect(nav.currentRoute).toBe('/jobs');
  });

  it('backPage on the first page closes the overlays and nothing more', async () => {
    startAt('/home');
    const dialog = overlays.show(() => null);
    await PageStack.backPage('x');
    await expect(dialog).resolves.toBeUndefined();
    expect(nav.stack.map((e) => e.name)).toEqual(['/home']);
    // The port is not asked to go back, since there is no entry beneath the first page.
    expect(calls).toEqual([]);
  });
});
