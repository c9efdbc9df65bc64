import { describe, expect, it, vi } from 'vitest';

/** The vendor's loader as it behaves: a failed load is remembered, and every later load fails at once, until a reset. */
function vendorLoader(outcomes: ('fail' | 'load')[]) {
  let failed = false;
  const fetched: string[] = [];
  const loader = {
    load: vi.fn(() => {
      if (failed) return Promise.reject('');
      const outcome = outcomes.shift() ?? 'load';
      fetched.push(outcome);
      if (outcome === 'fail') {
        failed = true;
        return Promise.reject(new Event('error'));
      }
      return Promise.resolve({ Map: class {} });
    }),
    reset: vi.fn(() => {
      failed = false;
    }),
  };
  return { loader, fetched };
}

describe('loading the map JS API', () => {
  it('resets the loader after a failure, so that the next load fetches the script again', async () => {
    vi.stubGlobal('window', {});
    const { loadAMap } = await import('./amap_loader');
    const { loader, fetched } = vendorLoader(['fail', 'load']);
    const load = () => loadAMap(() => Promise.resolve(loader));
    await expect(load()).rejects.toThrow('the map could not be loaded');
    await expect(load()).resolves.toHaveProperty('Map');
    expect(fetched).toEqual(['fail', 'load']);
    // A loaded API is kept: no further fetch.
    await load();
    expect(loader.load).toHaveBeenCalledTimes(2);
    vi.unstubAllGlobals();
  });
});
