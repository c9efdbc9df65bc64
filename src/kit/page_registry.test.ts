/*
 * Follows one registry through three additions to check which definition wins and when subscribers
 * are told. The steps build on each other: names seen earlier must keep their page, and the
 * listener count carries on to the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageRegistry } from './page_registry';

const First = () => null;
const Later = () => null;
const Other = () => null;

describe('PageRegistry', () => {
  it('takes more pages later: a known name keeps its first page, and the router hears of new names only', async () => {
    const pages = new PageRegistry([{ name: '/splash', load: () => Promise.resolve(First) }]);
    await expect(pages.load('/login')).rejects.toThrow('no route named /login');
    const heard = vi.fn();
    const stop = pages.subscribe(heard);
    // Kept to compare by reference: useSyncExternalStore in the router relies on an unchanged
    // array meaning no change.
    const before = pages.names;

    pages.add([{ name: '/splash', load: () => Promise.resolve(Other) }]);
    expect(heard).not.toHaveBeenCalled();
    expect(pages.names).toBe(before);

    // One known and one new name in a batch give a single notification, not one for each page.
    pages.add([
      { name: '/splash', load: () => Promise.resolve(Other) },
      { name: '/login', load: () => Promise.resolve(Later) },
    ]);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(pages.names).toEqual(['/splash', '/login']);
    // Still First, although Other was offered twice under this name.
    expect(await pages.load('/splash')).toBe(First);
    expect(await pages.load('/login')).toBe(Later);

    stop();
    pages.add([{ name: '/main', load: () => Promise.resolve(Other) }]);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
