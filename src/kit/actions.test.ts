/*
 * Checks the action gate's three parts on a gate of its own: claims by owner and name, counted
 * holds, and queues that run in order.
 */
import { describe, expect, it } from 'vitest';
import { ActionGate } from './actions';

const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('ActionGate', () => {
  it('refuses a running action of the same owner and name until it ends, and covers while any hold lasts', () => {
    const gate = new ActionGate();
    const screen = {};
    // Only the second claim matches both owner and name of a running action; another name or
    // another owner is free to start.
    expect([gate.claim(screen, 'postJob'), gate.claim(screen, 'postJob'), gate.claim(screen, 'feedback'), gate.claim({}, 'postJob')]).toEqual([true, false, true, true]);
    gate.free(screen, 'postJob');
    expect(gate.claim(screen, 'postJob')).toBe(true);

    const first = gate.hold();
    const second = gate.hold();
    first();
    // The second call of the same release counts for nothing: holds go 2, 1, 1, so `second` still
    // covers the screen.
    first();
    expect(gate.busy).toBe(true);
    second();
    expect(gate.busy).toBe(false);
  });

  it('runs the works queued under one name one after another, in order, a failed one included', async () => {
    const gate = new ActionGate();
    const screen = {};
    const ran: string[] = [];
    let open!: () => void;
    const first = gate.queue(screen, 'collect', async () => {
      ran.push('first starts');
      await new Promise<void>((resolve) => (open = resolve));
      ran.push('first ends');
      throw new Error('refused');
    });
    const second = gate.queue(screen, 'collect', async () => {
      ran.push('second');
      return 2;
    });
    void gate.queue(screen, 'other', async () => ran.push('other'));
    // A timeout runs after the pending promise callbacks, so every work that can start has
    // started.
    await flush();
    expect(ran).toEqual(['first starts', 'other']);
    open();
    // The caller gets the failure, while the queue goes on to `second`.
    await expect(first).rejects.toThrow('refused');
    await expect(second).resolves.toBe(2);
    expect(ran).toEqual(['first starts', 'other', 'first ends', 'second']);
  });
});
