/*
 * Checks that a route argument becomes an id only when it is a whole number or its decimal text,
 * and undefined otherwise.
 */
import { describe, expect, it } from 'vitest';
import { routeId } from './route_args';

describe('routeId', () => {
  it.each([
    [7001, 7001],
    ['7001', 7001],
    [7001.5, undefined],
    ['job', undefined],
    [undefined, undefined],
    [{ id: 7001 }, undefined],
  ])('reads the route argument %j as the id %j', (args, id) => {
    expect(routeId(args)).toBe(id);
  });
});
