/*
 * Tables the indicator's decisions as plain functions of state: which icon and text a header or
 * footer shows, whether the footer is shown and whether more may be loaded. Views name their text
 * by a key, which `refreshText` turns into words of the current language. Horizontal lists have
 * separate functions that give an icon alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { enUS, zhCN } from '../i18n/locale_util';
import { Translations } from '../i18n/translate';
import type { RefreshFooterState, RefreshHeaderState } from '../http/refresh_state';
import {
  footerShown,
  footerView,
  headerView,
  horizontalFooterIcon,
  horizontalHeaderIcon,
  mayLoadMore,
  refreshText,
  type PullPhase,
} from './refresh_indicator';

describe('pull-to-refresh indicators', () => {
  // The locale is shared by all tests here, so the language test must not leave its choice behind.
  afterEach(() => Translations.setLocale(zhCN));

  // During a pull the gesture decides: a header still `completed` from the last refresh shows the
  // pull prompt again. Once released, the refresh state decides.
  it.each<[PullPhase, RefreshHeaderState, string, string]>([
    ['pulling', 'idle', 'arrowDown', '下拉刷新'],
    ['pulling', 'completed', 'arrowDown', '下拉刷新'],
    ['ready', 'idle', 'refresh', '松开刷新'],
    ['released', 'refreshing', 'spinner', '正在刷新…'],
    ['released', 'completed', 'check', '刷新完成'],
    ['released', 'failed', 'error', '刷新失败'],
  ])('the header %s while the refresh is %s shows %s and %s', (pull, header, icon, text) => {
    Translations.setLocale(zhCN);
    const view = headerView(pull, header);
    expect([view.icon, refreshText(view.text)]).toEqual([icon, text]);
  });

  it.each<[RefreshFooterState, string, string]>([
    ['idle', 'arrowUp', '上拉加载'],
    ['loading', 'spinner', '正在加载…'],
    ['failed', 'error', '加载失败'],
    ['noMore', 'none', '没有更多数据了'],
  ])('the footer %s shows %s and %s', (footer, icon, text) => {
    Translations.setLocale(zhCN);
    const view = footerView(footer);
    expect([view.icon, refreshText(view.text)]).toEqual([icon, text]);
  });

  it('speaks the current language', () => {
    Translations.setLocale(enUS);
    expect(refreshText('noMore')).toBe('No more data');
    // A language without texts of its own, French here, falls back to Chinese rather than English.
    Translations.setLocale({ languageCode: 'fr', countryCode: 'FR' });
    expect(refreshText('noMore')).toBe('没有更多数据了');
  });

  // A list shorter than its screen hides the footer except while loading, so a running load stays
  // visible.
  it.each<[boolean, RefreshFooterState, boolean]>([
    [true, 'idle', true],
    [true, 'noMore', true],
    [false, 'idle', false],
    [false, 'noMore', false],
    [false, 'failed', false],
    [false, 'loading', true],
  ])('a list that fills its screen: %s, footer %s: shown %s', (full, footer, shown) => {
    expect(footerShown(full, footer)).toBe(shown);
  });

  // Loading more needs a full list, no refresh or load under way and a footer other than `noMore`.
  // A failed load does not block the next attempt.
  it.each<[boolean, RefreshHeaderState, RefreshFooterState, boolean]>([
    [true, 'idle', 'idle', true],
    [true, 'completed', 'failed', true],
    [true, 'refreshing', 'idle', false],
    [true, 'idle', 'loading', false],
    [true, 'idle', 'noMore', false],
    [false, 'idle', 'idle', false],
  ])('full %s, header %s, footer %s: may load more %s', (full, header, footer, may) => {
    expect(mayLoadMore(full, header, footer)).toBe(may);
  });

  // One state covers both gesture and refresh here, and a failure shows `clear`, where the
  // vertical header shows `error`.
  it.each([
    ['idle', 'arrowRight'],
    ['ready', 'arrowRight'],
    ['refreshing', 'spinner'],
    ['completed', 'check'],
    ['failed', 'clear'],
  ] as const)('a horizontal header %s shows %s', (state, icon) => {
    expect(horizontalHeaderIcon(state)).toBe(icon);
  });

  // At rest the horizontal footer shows no icon, the same as when there is no more data; the arrow
  // appears only at `ready`.
  it.each([
    ['idle', 'none'],
    ['ready', 'arrowLeft'],
    ['loading', 'spinner'],
    ['noMore', 'none'],
    ['failed', 'clear'],
  ] as const)('a horizontal footer %s shows %s', (state, icon) => {
    expect(horizontalFooterIcon(state)).toBe(icon);
  });
});
