import { describe, expect, it } from 'vitest';
import { BaseController } from './base_controller';

class Screen extends BaseController {
  readonly order: string[] = [];
  override onClose() {
    this.order.push('own close');
    super.onClose();
  }
}

describe('BaseController workers', () => {
  it('keeps a subscription once, ends each in order after the subclass closes, then empties', () => {
    const screen = new Screen();
    const ended: string[] = [];
    const a = () => ended.push('a');
    const b = () => ended.push('b');
    screen.registerWorker(a);
    screen.registerWorker(b);
    screen.registerWorker(a);
    screen.close();
    expect(ended).toEqual(['a', 'b']);
    expect(screen.order).toEqual(['own close']);
    expect(screen.workers).toHaveLength(0);
  });

  it('keeps subscriptions registered after close until the next close', () => {
    const screen = new Screen();
    screen.onClose();
    const ended: string[] = [];
    screen.registerWorker(() => ended.push('later'));
    expect(screen.workers).toHaveLength(1);
    screen.onClose();
    expect(ended).toEqual(['later']);
  });
});
