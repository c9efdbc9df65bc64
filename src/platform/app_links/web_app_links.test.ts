/*
 * Checks that the start-up link comes decoded from the page address's link parameter, and that an
 * empty or absent one gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { WebAppLinks } from './web_app_links';

describe('WebAppLinks', () => {
  it.each([
    ['http://localhost/?link=recruit%3A%2F%2Fvoice%3Fid%3D9', 'recruit://voice?id=9'],
    ['http://localhost/?link=', undefined],
    ['http://localhost/', undefined],
  ])('%s gives the start-up link %s', async (page, link) => {
    await expect(new WebAppLinks(() => page).initialLink()).resolves.toBe(link);
  });
});
