/*
 * Pins down three rules used around the personal tab, each through a plain function rather than a
 * screen. Two are tables of cases run against a single expectation, so a new case is one more row.
 * The picture download gets a mocked `fetch` passed in as an argument, which keeps the network out
 * and lets the tests count the attempts.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { enUS, zhCN, type Locale } from '../../../i18n/locale_util';
import { Translations } from '../../../i18n/translate';
import { isCurrentLanguage } from '../../settings/language_rules';
import { UpdateVersionModel } from '../../update/model/update_version_model';
import { versionNote } from './about_rules';
import { fetchPictureBytes, PICTURE_FETCH_RETRIES } from './custom_service_controller';

// The expected notes are Chinese, so the locale must be set before the first case runs.
beforeAll(() => Translations.setLocale(zhCN));

describe('the version row', () => {
  const offered = (versoinCode: number) => new UpdateVersionModel({ versoinCode, versoinName: '2.1.0' });
  it.each([
    ['no record', undefined, '12', '已是最新版'],
    ['the installed build', offered(12), '12', '已是最新版'],
    ['an older build', offered(11), '12', '已是最新版'],
    ['a newer build', offered(13), '12', '新版本：2.1.0'],
    ['build 2 while the installed build is unknown', offered(2), undefined, '新版本：2.1.0'],
    ['build 1 while the installed build is unknown', offered(1), undefined, '已是最新版'],
    ['build 2 with an installed build that is not a number', offered(2), '1.0.3', '新版本：2.1.0'],
  ])('%s reads as the note', (_name, record, installed, note) => {
    // An unknown installed build ranks like build 1: an offered 2 is news, an offered 1 is not.
    // The text '1.0.3' gives the same result as an unknown build.
    expect(versionNote(record, installed)).toBe(note);
  });
});

describe('the ticked language', () => {
  it.each<[string, Locale, Locale | undefined, boolean]>([
    ['Chinese of China', zhCN, zhCN, true],
    ['Chinese of another country', zhCN, { languageCode: 'zh', countryCode: 'TW' }, true],
    ['Chinese without a country', zhCN, { languageCode: 'zh', countryCode: '' }, true],
    ['English while Chinese runs', enUS, zhCN, false],
    ['a retired code of the same language', { languageCode: 'he', countryCode: 'IL' }, { languageCode: 'iw', countryCode: 'IL' }, true],
    ['any row before a locale is set', zhCN, undefined, false],
  ])('%s', (_name, row, running, ticked) => {
    // The country plays no part, and the retired code `iw` equals `he`.
    expect(isCurrentLanguage(row, running)).toBe(ticked);
  });
});

describe('fetching a picture to save', () => {
  it('tries again after failures and gives the bytes of the first answer that works', async () => {
    // A rejected call and a 503 both count as failures, so the third call delivers the bytes.
    const fetcher = vi
      .fn<typeof fetch>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValueOnce(new Response('', { status: 503 }))
      .mockResolvedValueOnce(new Response(Uint8Array.of(1, 2, 3)));
    await expect(fetchPictureBytes('https://cdn.test/a.png', fetcher)).resolves.toEqual(Uint8Array.of(1, 2, 3));
    expect(fetcher).toHaveBeenCalledTimes(3);
  });

  it('gives nothing once the retries are spent', async () => {
    const fetcher = vi.fn<typeof fetch>().mockResolvedValue(new Response('', { status: 404 }));
    await expect(fetchPictureBytes('https://cdn.test/a.png', fetcher)).resolves.toBeUndefined();
    // One first attempt plus the retries; a 404 is retried like other failures.
    expect(fetcher).toHaveBeenCalledTimes(1 + PICTURE_FETCH_RETRIES);
  });
});
