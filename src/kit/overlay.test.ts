import { describe, expect, it } from 'vitest';
import { OverlayStack } from './overlay';

describe('OverlayStack', () => {
  it('answers the opener with the dismiss result, top overlay first', async () => {
    const overlays = new OverlayStack();
    const lower = overlays.show<number>(() => null);
    const upper = overlays.show<string>(() => null, { kind: 'bottomSheet' });
    expect(overlays.items.map((i) => i.kind)).toEqual(['dialog', 'bottomSheet']);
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
