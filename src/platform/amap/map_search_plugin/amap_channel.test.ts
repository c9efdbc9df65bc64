/*
 * Checks how a keyword search over a stubbed JS API ends: whether the command resolves or rejects,
 * and which callbacks the handler saw. Each case brings its own loader, so one path covers a
 * failed load, a search error and an empty answer. The two privacy commands go first, since the
 * channel refuses to search before both.
 */
import { describe, expect, it } from 'vitest';
import type { AMapApi, AMapPlaceSearchResult, AMapSearchStatus } from '../amap_api';
import { AMapPlaceSearchChannel } from './amap_channel';

/** A JS API whose place search answers with the given status and result. */
function answering(status: AMapSearchStatus, result: AMapPlaceSearchResult | string): AMapApi {
  const search = { search: (_: string, done: (s: AMapSearchStatus, r: AMapPlaceSearchResult | string) => void) => done(status, result), getDetails: () => undefined };
  // A constructor that returns an object makes new yield that object, so the channel gets this
  // stub whatever options it passes.
  return { PlaceSearch: class { constructor() { return search; } } } as unknown as AMapApi;
}

async function searched(load: () => Promise<AMapApi>) {
  const channel = new AMapPlaceSearchChannel(load);
  const answers: [string, unknown][] = [];
  channel.setCallbackHandler((method, argument) => void answers.push([method, argument]));
  await channel.invoke('updatePrivacyShow', { agree: true, containPrivacy: true });
  await channel.invoke('updatePrivacyAgree', { agree: true });
  // A rejection is turned into its message, so that both endings can be compared as plain text.
  const outcome = await channel.invoke('poiSearch', { keyWord: '来福士', city: null, page: 1, pageSize: 20 }).then(
    () => 'answered',
    (error: unknown) => (error instanceof Error ? error.message : String(error)),
  );
  return { outcome, answers };
}

describe('the place search over the JS API', () => {
  it.each([
    ['a search that could not be made fails its command and answers nothing', () => Promise.resolve(answering('error', 'INVALID_USER_KEY')), 'poiSearch: INVALID_USER_KEY', []],
    ['a map that could not be loaded fails the command', () => Promise.reject(new Error('the map could not be loaded')), 'the map could not be loaded', []],
    [
      'nothing found is an answer without places',
      () => Promise.resolve(answering('no_data', 'no data')),
      'answered',
      [['poiSearch', { pois: [], searchSuggestionKeywords: [], searchSuggestionCitys: [] }]],
    ],
  ])('%s', async (_name, load, outcome, answers) => {
    expect(await searched(load)).toEqual({ outcome, answers });
  });
});
