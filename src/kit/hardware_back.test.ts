/*
 * Drives the hardware back handler with a made-up `ionBackButton` event and a port that only
 * records its calls. One test presses back three times and meets each outcome in turn: overlay,
 * page, exit.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installHardwareBack } from './hardware_back';
import { nav, overlays } from './index';
import type { RoutePort } from './navigation';

class BackEvent extends Event {
  handlers: ((next: () => void) => void)[] = [];
  readonly detail = { register: (_priority: number, handler: (next: () => void) => void) => this.handlers.push(handler) };
  constructor() {
    super('ionBackButton');
  }
}

/**
 * Runs the handlers that the listeners registered during the dispatch, ignoring their priority.
 */
function pressBack(target: EventTarget) {
  const event = new BackEvent();
  target.dispatchEvent(event);
  for (const handler of event.handlers) handler(() => {});
}

describe('hardware back', () => {
  let calls: string[];
  let exits: number;
  const target = new EventTarget();

  beforeEach(() => {
    calls = [];
    exits = 0;
    // `nav` and `overlays` are the app's shared instances, so what an earlier test left must go.
    overlays.dismissAll();
    nav.stack = [];
    const port: RoutePort = {
      push: (p) => calls.push(`push ${p}`),
      replace: (p) => calls.push(`replace ${p}`),
      root: (p) => calls.push(`root ${p}`),
      back: () => calls.push('back'),
    };
    nav.attach(port);
    nav.start('/home');
  });

  it('closes the overlay on top first, then goes back, then leaves the app on the last page', async () => {
    const uninstall = installHardwareBack(target as unknown as Document, () => exits++);
    void nav.toNamed('/detail');
    await nav.idle();
    const dialog = overlays.show(() => null);
    pressBack(target);
    await expect(dialog).resolves.toBeUndefined();
    // `/home` took id 1, so the detail page is 2. No `back` follows: the press went to the dialog
    // alone.
    expect(calls).toEqual(['push /detail/2']);
    pressBack(target);
    await nav.idle();
    expect(calls.at(-1)).toBe('back');
    // The port moves no history, so the detail page leaves the stack only when this location is
    // reported.
    nav.onLocation('/home/1');
    pressBack(target);
    expect(exits).toBe(1);
    uninstall();
  });
});
