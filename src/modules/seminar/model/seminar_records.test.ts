/*
 * Checks that the presentation records survive a round trip through JSON, fall back to defaults on
 * an empty object, and that a category accepts an id sent as text. The two full samples drive one
 * shared table test.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../utils/json_util';
import { CommonIdNameModel } from './common_id_name_model';
import { SeminarInfoModel } from './seminar_info_model';
import { SeminarListModel } from './seminar_list_model';

/**
 * Key order matters in this sample, because the round trip is compared as a JSON string.
 */
const listed: JsonMap = {
  id: 701,
  imageUrl: 'https://cdn.test/c.png',
  logoUrl: 'https://cdn.test/logo.png',
  releaseTime: '2024-05-01 19:00:00',
  name: '星河科技有限公司',
  title: '校园招聘宣讲会',
  type: 1,
};

const detail: JsonMap = {
  logoUrl: 'https://cdn.test/logo.png',
  detailUrl: 'https://cdn.test/d.png',
  releaseTime: '2024-05-01 19:00:00',
  title: '校园招聘宣讲会',
  videoUrl: 'https://cdn.test/s.mp4',
  name: '星河科技有限公司',
  imageUrl: 'https://cdn.test/c.png',
  jumpUrl: 'https://live.test/1',
};

/**
 * Derives the expected defaults from a full sample: id 701 becomes 0, and a title becomes ''.
 */
const empty = (json: JsonMap): JsonMap => Object.fromEntries(Object.entries(json).map(([key, value]) => [key, typeof value === 'number' ? 0 : '']));

describe('seminar records', () => {
  // The static readers are passed detached, which works because they name their class instead of
  // using this.
  it.each<[string, (json: JsonMap) => { toJson(): JsonMap }, JsonMap]>([
    ['SeminarListModel', SeminarListModel.fromJson, listed],
    ['SeminarInfoModel', SeminarInfoModel.fromJson, detail],
  ])('%s reads back whole what it writes, and reads an empty object as the defaults', (_name, read, full) => {
    expect(JSON.stringify(read(full).toJson())).toBe(JSON.stringify(full));
    // Unlike the string comparison above, toEqual ignores key order.
    expect(read({}).toJson()).toEqual(empty(full));
  });

  it('reads a category, tolerating a numeric text', () => {
    expect(CommonIdNameModel.fromJson({ id: '2', name: '实习专场' })).toMatchObject({ id: 2, name: '实习专场' });
    expect(CommonIdNameModel.fromJson({})).toMatchObject({ id: 0, name: '' });
  });
});
