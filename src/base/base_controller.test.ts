import { describe, expect, it } from 'vitest';
import { Alert } from '../baselib/dialog/alert';
import { overlays } from '../kit';
import { startTestApp } from '../test/setup_app';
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

describe('BaseController awaiting the service', () => {
  const answerLater = <T,>() => {
    let answer!: (value: T) => void;
    const promise = new Promise<T>((resolve) => (answer = resolve));
    return { promise, answer };
  };
  const settled = () => new Promise((resolve) => setTimeout(resolve));

  it.each([
    ['drops an answer that comes after the screen closed', {}, false],
    ['hands it on when told the outcome outlives the screen', { keepAfterClose: true }, true],
  ])('%s', async (_name, options, delivered) => {
    const screen = new Screen();
    const call = answerLater<string>();
    let got: string | undefined;
    void screen.callService(() => call.promise, options).then((value) => (got = value));
    screen.close();
    call.answer('late');
    await settled();
    expect(got).toBe(delivered ? 'late' : undefined);
  });

  it('closes its own loading dialog only, leaving a sheet opened over it meanwhile', async () => {
    await startTestApp();
    const screen = new Screen();
    const call = answerLater<number>();
    const answered = screen.callService(() => call.promise, { loading: true });
    expect(overlays.top?.kind).toBe('dialog');
    const sheet = Alert.showBottomSheet('sheet');
    call.answer(7);
    expect(await answered).toBe(7);
    expect(overlays.items.map((item) => item.kind)).toEqual(['bottomSheet']);
    overlays.dismiss('picked');
    expect(await sheet).toBe('picked');
  });
});
