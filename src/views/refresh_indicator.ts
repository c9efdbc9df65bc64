import type { RefreshFooterState, RefreshHeaderState } from '../http/refresh_state';
import { refreshTexts } from '../i18n/labels/refresh_texts';
import { Translations } from '../i18n/translate';

/** How far the user has pulled the list before letting go. */
export type PullPhase = 'none' | 'pulling' | 'ready' | 'released';

/** Glyphs of the refresh header and the load footer. */
export type IndicatorIcon = 'arrowDown' | 'arrowUp' | 'arrowRight' | 'arrowLeft' | 'refresh' | 'spinner' | 'check' | 'error' | 'clear' | 'none';

export interface IndicatorView {
  icon: IndicatorIcon;
  text: RefreshTextKey;
}


export type RefreshTextKey = keyof (typeof refreshTexts)['zh'];

export function refreshText(key: RefreshTextKey): string {
  const language = Translations.locale?.languageCode;
  const table = language === 'en' ? refreshTexts.en : refreshTexts.zh;
  return table[key];
}

/** The header while the list is pulled, and after it is let go, by the refresh state. */
export function headerView(pull: PullPhase, header: RefreshHeaderState): IndicatorView {
  if (pull === 'pulling') return { icon: 'arrowDown', text: 'pullDown' };
  if (pull === 'ready') return { icon: 'refresh', text: 'release' };
  if (header === 'completed') return { icon: 'check', text: 'refreshCompleted' };
  if (header === 'failed') return { icon: 'error', text: 'refreshFailed' };
  return { icon: 'spinner', text: 'refreshing' };
}

export function footerView(footer: RefreshFooterState): IndicatorView {
  switch (footer) {
    case 'loading':
      return { icon: 'spinner', text: 'loading' };
    case 'failed':
      return { icon: 'error', text: 'loadFailed' };
    case 'noMore':
      return { icon: 'none', text: 'noMore' };
    default:
      return { icon: 'arrowUp', text: 'loadIdle' };
  }
}

/** A list that does not fill its viewport hides its footer, except while it loads. */
export function footerShown(full: boolean, footer: RefreshFooterState): boolean {
  return full || footer === 'loading';
}

/** A load starts only from rest: not during a refresh, a load, after the last page, or on a list that does not fill the screen. */
export function mayLoadMore(full: boolean, header: RefreshHeaderState, footer: RefreshFooterState): boolean {
  return full && header !== 'refreshing' && footer !== 'loading' && footer !== 'noMore';
}

/** The glyph of a horizontal list's header. */
export function horizontalHeaderIcon(header: RefreshHeaderState | 'ready'): IndicatorIcon {
  switch (header) {
    case 'idle':
    case 'ready':
      return 'arrowRight';
    case 'completed':
      return 'check';
    case 'failed':
      return 'clear';
    default:
      return 'spinner';
  }
}

/** The glyph of a horizontal list's footer. */
export function horizontalFooterIcon(footer: RefreshFooterState | 'ready'): IndicatorIcon {
  switch (footer) {
    case 'idle':
    case 'noMore':
      return 'none';
    case 'ready':
      return 'arrowLeft';
    case 'failed':
      return 'clear';
    default:
      return 'spinner';
  }
}
