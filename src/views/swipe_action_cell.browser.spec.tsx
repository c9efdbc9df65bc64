/*
 * Drives a swipeable list cell in a real browser with hand-made pointer, click and key events, and
 * reads the outcome from `data-swipe`, from hit tests on the layout and from the handlers' calls.
 * The tests mount two cells, a and b, because opening one must close the other. Unmounting after
 * each test also makes an open cell give up its place as the one open cell, which is shared by the
 * whole module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, unmountAll } from '../test/mount.browser';
import { SwipeActionCell } from './swipe_action_cell';

/**
 * Gives React a frame to render what a dispatched event has set.
 */
const frame = () => new Promise(requestAnimationFrame);

/**
 * The 20 px margin leaves some page to the left of the cells, so a test can probe a point just
 * outside their start.
 */
async function showCells(onTap: (name: string) => void, onAction: (name: string) => unknown): Promise<void> {
  mount(
    <div style={{ width: 360, marginLeft: 20 }}>
      {['a', 'b'].map((name) => (
        <SwipeActionCell key={name} data-cell={name} actionLabel={`删除 ${name}`} action="删除" onAction={() => onAction(name)} onTap={() => onTap(name)}>
          <div style={{ height: 60, background: '#fff' }}>{name}</div>
        </SwipeActionCell>
      ))}
    </div>,
  );
  await vi.waitFor(() => expect(document.querySelector('[data-cell="b"]')).not.toBeNull());
}

const cell = (name: string) => document.querySelector<HTMLElement>(`[data-cell="${name}"]`)!;
const content = (name: string) => cell(name).querySelector<HTMLElement>('.w-swipe__content')!;

/** A mouse drag across the content by `dx`, ending in the click a browser sends after it. */
async function drag(name: string, dx: number): Promise<void> {
  const target = content(name);
  const { left, top } = target.getBoundingClientRect();
  // The cell follows the pointer that pressed it, so the id stays the same from press to release.
  const at = (type: string, x: number) => target.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, clientX: x, clientY: top + 30 }));
  at('pointerdown', left + 300);
  // For -30 the steps are -6, -12 and so on: the first is within the tap slop of 6 px and is
  // ignored, the second starts the drag.
  for (let step = 1; step <= 5; step += 1) {
    at('pointermove', left + 300 + (dx * step) / 5);
    await frame();
  }
  at('pointerup', left + 300 + dx);
  // Dispatched pointer events bring no click of their own. Without this one the cell would still
  // be waiting for the drag's click and would swallow the test's next bare `click()`.
  target.click();
  await frame();
}

describe('SwipeActionCell', () => {
  afterEach(unmountAll);

  it('opens past half the action, takes no tap for the drag, and closes on a tap of the open content', async () => {
    const onTap = vi.fn();
    await showCells(onTap, () => undefined);
    await drag('a', -30);
    // 30 px is short of half the 80 px action, so the content slides back; 70 px is past it and
    // snaps to 80.
    expect(cell('a').dataset.swipe).toBe('closed');
    await drag('a', -70);
    expect(cell('a').dataset.swipe).toBe('open');
    expect(onTap).not.toHaveBeenCalled();

    content('a').click();
    await vi.waitFor(() => expect(cell('a').dataset.swipe).toBe('closed'));
    expect(onTap).not.toHaveBeenCalled();
    // The content is back at offset 0, so this click is no longer caught on its way down and
    // reaches `onTap`.
    content('a').click();
    expect(onTap).toHaveBeenCalledWith('a');
  });

  it('slides its content over the action while dragged, and shows none of it outside the cell', async () => {
    await showCells(() => undefined, () => undefined);
    const target = content('a');
    const box = cell('a').getBoundingClientRect();
    const y = box.top + 30;
    const at = (type: string, x: number) => target.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, clientX: x, clientY: y }));
    at('pointerdown', box.left + 300);
    at('pointermove', box.left + 260);
    await vi.waitFor(() => expect(cell('a').dataset.swipe).toBe('dragging'));
    await frame();
    const action = cell('a').querySelector('.w-swipe__action');
    // Slid 40 px: the content still covers the action's first half, the action shows in the rest.
    expect(target.contains(document.elementFromPoint(box.right - 60, y))).toBe(true);
    expect(action?.contains(document.elementFromPoint(box.right - 20, y))).toBe(true);
    // What slid past the cell's start is cut off there.
    expect(target.contains(document.elementFromPoint(box.left - 10, y))).toBe(false);
    // Exactly 40 of 80 px is not past half, so letting go closes the cell; the button goes after
    // the 200 ms slide back.
    at('pointerup', box.left + 260);
    await vi.waitFor(() => expect(cell('a').querySelector('.w-swipe__action')).toBeNull());
    expect(target.contains(document.elementFromPoint(box.right - 20, y))).toBe(true);
  });

  it('keeps one cell open at a time, and closes once its action has run', async () => {
    let finish = () => undefined as void;
    // The promise stays pending until the test calls `finish`, standing for an action that waits
    // on the user.
    const onAction = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await showCells(() => undefined, onAction);
    await drag('a', -70);
    await drag('b', -70);
    await vi.waitFor(() => expect(cell('a').dataset.swipe).toBe('closed'));
    expect(cell('b').dataset.swipe).toBe('open');

    cell('b').querySelector<HTMLButtonElement>('[aria-label="删除 b"]')!.click();
    expect(onAction).toHaveBeenCalledWith('b');
    // Still open over a confirmation the action may show.
    await frame();
    expect(cell('b').dataset.swipe).toBe('open');
    finish();
    await vi.waitFor(() => expect(cell('b').dataset.swipe).toBe('closed'));
  });

  it('takes the keyboard: Delete runs the action, Enter taps, and no hidden action is reached', async () => {
    const onTap = vi.fn();
    const onAction = vi.fn();
    await showCells(onTap, onAction);
    expect(cell('b').querySelector('button')).toBeNull();
    const press = (key: string) => content('b').dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    // `dispatchEvent` returns false when a handler prevented the default, so the cell has taken
    // the key.
    expect(press('Delete')).toBe(false);
    expect(onAction).toHaveBeenCalledWith('b');
    press('Enter');
    expect(onTap).toHaveBeenCalledWith('b');
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(content('b').getAttribute('aria-keyshortcuts')).toBe('Delete');
  });
});
