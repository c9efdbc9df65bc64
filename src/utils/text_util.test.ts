/*
 * Checks that empty parts are dropped before joining, so no separator is left over and empty parts
 * alone give an empty line.
 */
import { describe, expect, it } from 'vitest';
import { joinPresent } from './text_util';

describe('joinPresent', () => {
  it.each([
    [['杭州市', '本科'], '杭州市 | 本科'],
    [['', '硕士'], '硕士'],
    [['杭州市', '', '本科'], '杭州市 | 本科'],
    [['', ''], ''],
  ])('%j reads %j', (parts, line) => {
    expect(joinPresent(parts)).toBe(line);
  });
});
