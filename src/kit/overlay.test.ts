/*
 * Drives an OverlayStack directly, with nothing drawn, to check which opener gets which answer,
 * what stays in the stack and what a close cleans up. Overlays are opened with show where the
 * promise is enough, and with open where the id or handle is needed. Each test builds its own
 * stack, so ids start again at 1, while the registry is shared through its module.
 */
import { describe, expect, it, vi } from 'vitest';
import { Lifecycle } from './lifecycle';
import { OVERLAY_EXIT_MS, OverlayStack, overlayOwner } from './overlay';
import { registry } from './registry';

describe('OverlayStack', () => {
  it('answers the opener with the dismiss result, top overlay first', async () => {
    const overlays = new OverlayStack();
    const lower = overlays.show<number>(() => null);
    const upper = overlays.show<string>(() => null, { kind: 'bottomSheet' });
    expect(overlays.items.map((i) => i.kind)).toEqual(['dialog', 'bottomSheet']);
    // Settles only the overlay opened last; lower stays pending until the second dismiss gives it
    // 2.
    overlays.dismiss('picked');
    await expect(upper).resolves.toBe('picked');
    overlays.dismiss(2);
    await expect(lower).resolves.toBe(2);
    expect(overlays.dismiss('none open')).toBe(false);
  });

  it('answers nothing to every overlay closed all at once', async () => {
    const overlays = new OverlayStack();
    const results = [overlays.show(() => null), overlays.show(() => null, { kind: 'topSheet' })];
    overlays.dismissAll();
    await expect(Promise.all(results)).resolves.toEqual([undefined, undefined]);
    expect(overlays.isOpen).toBe(false);
  });
});

describe('OverlayStack handles and back', () => {
  it('closes one overlay by its handle wherever it is, once', async () => {
    const overlays = new OverlayStack();
    const lower = overlays.open<string>(() => 'lower');
    overlays.show(() => 'upper');
    expect(lower.close('done')).toBe(true);
    // The id has left items by now, so close finds no index and returns false, and the answer
    // stays 'done'.
    expect(lower.close('again')).toBe(false);
    await expect(lower.result).resolves.toBe('done');
    expect([lower.isOpen, overlays.items.map((i) => i.render())]).toEqual([false, ['upper']]);
  });

  it('back closes the top overlay with nothing unless it refuses back', async () => {
    const overlays = new OverlayStack();
    expect(overlays.back()).toBe(false);
    const refusing = overlays.show(() => null, { backDismissible: false });
    const plain = overlays.show(() => null);
    expect(overlays.back()).toBe(true);
    await expect(plain).resolves.toBeUndefined();
    // True says that an overlay was on top, not that it closed: the refusing one stays until
    // dismiss.
    expect(overlays.back()).toBe(true);
    expect(overlays.items).toHaveLength(1);
    overlays.dismiss('by code');
    await expect(refusing).resolves.toBe('by code');
  });

  it.each([
    ['dialog', 'rgba(0, 0, 0, 0.5)'],
    ['bottomSheet', 'rgba(0, 0, 0, 0.5)'],
    ['topSheet', 'transparent'],
    ['popup', 'transparent'],
  ] as const)('a %s keeps being drawn for its closing transition; default barrier %s', (kind, barrier) => {
    // Has to come before the dismiss, which starts the exit timer. A topSheet, with 250 ms, is
    // still in closing at 249 and gone at 250.
    vi.useFakeTimers();
    const overlays = new OverlayStack();
    overlays.show(() => null, { kind });
    expect(overlays.top?.barrierColor).toBe(barrier);
    overlays.dismiss();
    expect(overlays.closing).toHaveLength(1);
    vi.advanceTimersByTime(OVERLAY_EXIT_MS[kind] - 1);
    expect(overlays.closing).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(overlays.closing).toHaveLength(0);
    vi.useRealTimers();
  });

  it('deletes the controllers registered while an overlay was built when it closes', () => {
    class SheetController extends Lifecycle {}
    const overlays = new OverlayStack();
    const sheet = overlays.open(() => null, { kind: 'bottomSheet', arguments: { id: 9 } });
    // The first id is 1, so the owner is -1, the same number the close hands to deleteOwnedBy.
    const controller = registry.put(SheetController, () => new SheetController(), { owner: overlayOwner(sheet.id) });
    expect(overlays.argumentsOf(overlayOwner(sheet.id))).toEqual({ id: 9 });
    sheet.close();
    expect([controller.isClosed, registry.isRegistered(SheetController)]).toEqual([true, false]);
  });
});
