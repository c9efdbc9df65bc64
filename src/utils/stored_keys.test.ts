/*
 * Stores raw values under the app's keys and reads them back through SPUtil, where each key's own
 * reader converts the value or falls back to its default. Unsuitable data must yield that default,
 * not an exception.
 */
import { describe, expect, it } from 'vitest';
import { startTestApp } from '../test/setup_app';
import { SPUtil } from './sp_util';
import { storedKeys } from './stored_keys';

describe('stored keys', () => {
  it.each([
    ['a missing value', storedKeys.loginUser, undefined, undefined],
    ['a user record', storedKeys.loginUser, { id: 3 }, { id: 3 }],
    ['a user stored as text', storedKeys.loginUser, '{"id":3}', undefined],
    ['a build number stored as a number', storedKeys.lastVersion, 12, '12'],
    ['a build number that is a list', storedKeys.lastVersion, [1], undefined],
    ['an advertisement that is no text', storedKeys.adInfo, { imageUrl: 'x' }, undefined],
    ['search words with a number among them', storedKeys.jobSearchKey, ['java', 3], ['java', '3']],
    ['search words that are a map', storedKeys.jobSearchKey, { java: 1 }, []],
    ['a language stored as null', storedKeys.languageCode, null, undefined],
  ])('reads %s as its value or the default', async (_name, key, stored, expected) => {
    // A missing value is tested by leaving the key out of the stored map, which keeps it distinct
    // from the row that stores null.
    await startTestApp({ values: stored === undefined ? {} : { [key.key]: stored } });
    expect(SPUtil.instance.read<unknown>(key)).toEqual(expected);
  });

  it('writes and removes under the key it names', async () => {
    const app = await startTestApp();
    await SPUtil.instance.put(storedKeys.jobSearchKey, ['ui']);
    await SPUtil.instance.put(storedKeys.adInfo, '{}');
    await SPUtil.instance.remove(storedKeys.adInfo);
    await SPUtil.instance.flush();
    // The exact match shows that remove drops the key itself and leaves no null behind.
    expect(JSON.parse((await app.keyValue.read())!)).toEqual({ job_search_key: ['ui'] });
  });
});
