/*
 * Checks that each way of opening a route reaches its own navigator method with the route's name
 * and argument. The navigator is spied on, so no page loads, and the spies are undone after each
 * case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from './index';
import { Route } from './route';

const load = () => Promise.reject(new Error('not drawn here'));
const withArgs = new Route<number, boolean>({ name: '/detail', group: 'g', view: 'DetailUI', controller: null, load });
const withoutArgs = new Route({ name: '/list', group: 'g', view: 'ListUI', controller: null, load });

afterEach(() => vi.restoreAllMocks());

describe('Route', () => {
  it.each([
    ['open', 'toNamed'],
    ['replace', 'offNamed'],
    ['replaceAll', 'offAllNamed'],
  ] as const)('%s goes through the navigator by name, with the argument only when there is one', async (method, navMethod) => {
    const opened = vi.spyOn(nav, navMethod).mockResolvedValue(true);
    expect(await withArgs[method](42)).toBe(true);
    await withoutArgs[method]();
    // The second call must have one element: passing undefined along would make it two long and
    // fail the comparison.
    expect(opened.mock.calls).toEqual([['/detail', 42], ['/list']]);
  });
});
