/*
 * Checks the media rules against tables of cases: the list's time text, the action each preview
 * offers, the refusals of the two posting forms and the record built for a presentation. The rules
 * are plain functions, so no controller or service is set up. Time enters seminarRecord as an
 * argument, which keeps the expected text fixed.
 */
import { describe, expect, it } from 'vitest';
import { SeminarPreviewModel } from '../../model/seminar_preview_model';
import { checkSeminar, checkVideo, isLiveAddress, seminarOpeningStatus, seminarPreviewAction, seminarRecord, videoPreviewAction, videoTimeText, type SeminarForm } from './media_rules';

describe('the video list', () => {
  // The 12-hour clock turns 15:05 into 03:05 and 00:30 into 12:30. A date alone counts as
  // midnight, so it reads 12:00 just as noon does.
  it.each([
    ['2024-05-06 15:05:00', '2024-05-06 03:05'],
    ['2024-05-06 00:30', '2024-05-06 12:30'],
    ['2024-05-06 12:00:00', '2024-05-06 12:00'],
    ['2024-05-06', '2024-05-06 12:00'],
    ['', ''],
    ['昨天', ''],
  ])('shows the time %j as %j', (time, text) => {
    expect(videoTimeText(time)).toBe(text);
  });
});

describe('the preview bars', () => {
  // The type matters only under review status 1; status 2 gives relist even when the type is
  // absent.
  it.each([
    [1, 1, 'take_down'],
    [1, 2, 'relist'],
    [2, 1, 'relist'],
    [2, undefined, 'relist'],
    [0, 1, undefined],
    [3, 1, undefined],
  ])('a video of review status %j and type %j offers %j', (virecruitStatus, virecruitType, action) => {
    expect(videoPreviewAction({ virecruitStatus, virecruitType })).toBe(action);
  });

  it('a video not loaded offers nothing', () => {
    expect(videoPreviewAction(undefined)).toBeUndefined();
  });

  it.each([
    [0, 0, 'take_down'],
    [0, 1, 'take_down'],
    [1, 1, 're_edit'],
    [3, 1, 're_edit'],
    [1, 0, 'submit_review'],
    [3, 0, 'submit_review'],
    [2, 0, undefined],
    [2, 1, undefined],
  ])('a presentation of status %i opened with %i offers %j', (status, opening, action) => {
    expect(seminarPreviewAction(status, opening)).toBe(action);
  });

  // Statuses 1 and 3 open with 1, which leads seminarPreviewAction to re_edit: status 3 gives
  // opening status 1, and the pair (3, 1) gives 're_edit'.
  it.each([
    [0, 0],
    [1, 1],
    [2, 0],
    [3, 1],
  ])('the list opens a presentation of status %i with opening status %i', (status, opening) => {
    expect(seminarOpeningStatus(new SeminarPreviewModel({ status }))).toBe(opening);
  });
});

describe('the posting forms', () => {
  it.each([
    ['', '', 'please_input_video_title'],
    ['', 'https://v/1.mp4', 'please_input_video_title'],
    ['开工', '', 'please_upload_short_video'],
    ['开工', undefined, 'please_upload_short_video'],
    ['开工', 'https://v/1.mp4', undefined],
  ])('a video titled %j with video %j: %j', (title, videoUrl, refusal) => {
    expect(checkVideo(title, videoUrl)).toBe(refusal);
  });

  // The upper-case link passes because URL lower-cases the scheme, while a bare host has no
  // scheme, makes URL throw and so counts as false.
  it.each([
    ['', true],
    ['https://live.example.com/a', true],
    ['HTTP://LIVE.EXAMPLE.COM', true],
    ['live.example.com', false],
    ['ftp://live.example.com', false],
    ['javascript:alert(1)', false],
  ])('the live address %j passes: %j', (text, passes) => {
    expect(isLiveAddress(text)).toBe(passes);
  });

  // Passes each check as it stands, so a case lists only what it spoils. An undefined in the
  // change still overrides the value here when the two are spread together.
  const complete: SeminarForm = { categoryId: 2, categoryName: '实习专场', title: '宣讲', coverUrl: 'c', detailUrl: 'd', videoUrl: undefined, liveAddress: '' };
  it.each([
    [{ categoryId: 0, title: '' }, 'please_select_seminar_type'],
    [{ title: '', coverUrl: undefined }, 'please_input_seminar_title'],
    [{ coverUrl: undefined, detailUrl: undefined }, 'please_upload_seminar_cover'],
    [{ detailUrl: undefined }, 'please_upload_seminar_info'],
    [{ liveAddress: 'www.example.com' }, 'tip_live_address_error'],
    [{}, undefined],
  ])('a presentation changed by %j: %j', (change, refusal) => {
    expect(checkSeminar({ ...complete, ...change })).toBe(refusal);
  });

  it('builds a new presentation with every key, the absent ones as null', () => {
    // Months count from 0 in the Date constructor, so 4 is May. toEqual overlooks undefined
    // properties but not null ones, so id and logoUrl must really be present as null.
    const record = seminarRecord(complete, undefined, new Date(2024, 4, 6, 15, 5, 9));
    expect(record.toJson()).toEqual({
      detailUrl: 'd',
      id: null,
      imageUrl: 'c',
      name: '实习专场',
      sid: 2,
      status: 1,
      time: '2024-05-06 15:05:09',
      title: '宣讲',
      videoUrl: '',
      logoUrl: null,
      jumpUrl: '',
    });
    expect(seminarRecord(complete, 3624, new Date()).id).toBe(3624);
  });
});
