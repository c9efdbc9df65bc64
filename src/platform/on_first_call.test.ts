/*
 * Follows the deferred loading of an implementation through its first call, concurrent calls and a
 * failed load, counting the loads with a mock.
 */
import { describe, expect, it, vi } from 'vitest';
import { onFirstCall } from './on_first_call';

/**
 * greet reads a field through `this`, so it answers rightly only if the proxy applies the method
 * to the loaded instance.
 */
class Greeter {
  constructor(private readonly name: string) {}
  async greet(greeting: string): Promise<string> {
    return `${greeting}, ${this.name}`;
  }
}

describe('onFirstCall', () => {
  it('loads the implementation at the first call, once, and answers through it', async () => {
    const load = vi.fn(async () => new Greeter('Li'));
    const greeter = onFirstCall<Greeter>(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load settles and must share its one promise.
    const answers = await Promise.all([greeter.greet('Hi'), greeter.greet('Bye')]);
    expect(answers).toEqual(['Hi, Li', 'Bye, Li']);
    expect(load).toHaveBeenCalledTimes(1);
    // Handing the stand-in through a promise does not treat it as one.
    expect(await Promise.resolve(greeter)).toBe(greeter);
  });

  it('answers a failed load with its error and loads again at the next call', async () => {
    // The first load rejects and later ones succeed; a cached rejection would make the second
    // greet fail too.
    const load = vi.fn<() => Promise<Greeter>>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(new Greeter('Wang'));
    const greeter = onFirstCall<Greeter>(load);
    await expect(greeter.greet('Hi')).rejects.toThrow('chunk failed');
    await expect(greeter.greet('Hi')).resolves.toBe('Hi, Wang');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
