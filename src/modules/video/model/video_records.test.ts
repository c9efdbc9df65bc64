/*
 * Checks how the three video records turn JSON into objects and back. Each sample passes through
 * fromJson and toJson in shared table tests, which cover the full round trip and the defaults for
 * an empty object. Separate tests cover loosely typed input and the equality of comments.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../utils/json_util';
import { UserVideoFavModel } from './user_video_fav_model';
import { VirecruitCommentModel } from './virecruit_comment_model';
import { VirecruitModel } from './virecruit_model';

/**
 * The keys stand in the order toJson must write them, since the round trip compares strings.
 */
const feedVideo: JsonMap = {
  commentNum: 2,
  companyDesc: '专注校园招聘',
  companyId: 501,
  companyName: '星河科技有限公司',
  companyUserId: 1002,
  favNum: 36,
  favStatus: true,
  id: 601,
  jobNum: 3,
  jobStatus: true,
  likeNum: 128,
  likeStatus: true,
  logoUrl: 'https://cdn.test/logo.png',
  seminarId: 701,
  seminarNum: 1,
  seminarStatus: true,
  shareNum: 15,
  title: '一天的工作日常',
  videoUrl: 'https://cdn.test/v.mp4',
};

const comment: JsonMap = { content: '欢迎投递', createTime: '2024-05-03 12:30:00', replyName: '王浩然', userId: 1002, userName: '周明', imageUrl: '' };

const favorite: JsonMap = { companyFullName: '星河科技有限公司', favId: 4, id: 602, jobNum: 3, jobStatus: true, logoUrl: 'https://cdn.test/logo.png', videoUrl: 'https://cdn.test/v.mp4', companyId: 501 };

/**
 * Derives the expected defaults from a full sample by the type of each value: 501 becomes 0, true
 * becomes false, a text becomes ''.
 */
const empty = (json: JsonMap): JsonMap =>
  Object.fromEntries(Object.entries(json).map(([key, value]) => [key, typeof value === 'number' ? 0 : typeof value === 'boolean' ? false : '']));

/**
 * The fromJson functions are passed without their class, so they must not rely on "this".
 */
const records: [string, (json: JsonMap) => { toJson(): JsonMap }, JsonMap][] = [
  ['VirecruitModel', VirecruitModel.fromJson, feedVideo],
  ['VirecruitCommentModel', VirecruitCommentModel.fromJson, comment],
  ['UserVideoFavModel', UserVideoFavModel.fromJson, favorite],
];

describe('video records', () => {
  it.each(records)('%s reads back whole what it writes, keys in order', (_name, read, full) => {
    // Comparing the strings also checks the key order, which toEqual would ignore.
    expect(JSON.stringify(read(full).toJson())).toBe(JSON.stringify(full));
  });

  it.each(records)('%s reads an empty object as counts 0, flags false and texts empty', (_name, read, full) => {
    expect(read({}).toJson()).toEqual(empty(full));
  });

  // Flags accept "1" and "true" as text while other words such as "yes" read as false; a number
  // that cannot be parsed becomes 0 and does not throw.
  it.each<[string, JsonMap, Partial<VirecruitModel>]>([
    ['"favStatus" "1"', { favStatus: '1' }, { favStatus: true }],
    ['"favStatus" "true"', { favStatus: 'true' }, { favStatus: true }],
    ['"favStatus" "yes"', { favStatus: 'yes' }, { favStatus: false }],
    ['"likeNum" "12"', { likeNum: '12' }, { likeNum: 12 }],
    ['"likeNum" "x"', { likeNum: 'x' }, { likeNum: 0 }],
  ])('reads %s', (_name, json, expected) => {
    expect(VirecruitModel.fromJson(json)).toMatchObject(expected);
  });

  it('holds two comments read from the same object equal, with one hash, until one changes', () => {
    const one = VirecruitCommentModel.fromJson(comment);
    const other = VirecruitCommentModel.fromJson(comment);
    expect([one.equals(other), one.hashCode === other.hashCode]).toEqual([true, true]);
    other.replyName = '';
    expect(one.equals(other)).toBe(false);
    // A plain object with the same fields is not equal, because equals asks for an instance of the
    // class.
    expect(one.equals({ ...comment })).toBe(false);
  });
});
