import { tr } from '../i18n/translate';
import { NetPageData } from './net_page_data';

/** The service's envelope as the client holds it; a failure is a value, never a throw. */
export class AppResponse<T = unknown> {
  constructor(
    readonly code = 0,
    readonly msg = '',
    readonly data?: T,
  ) {}

  /** The one reading of an answer: the service did what was asked. */
  get ok(): boolean {
    return this.code === 200;
  }

  /** A successful answer holding the last page of a paged list (or an empty first one). */
  get noMore(): boolean {
    return this.ok && this.data instanceof NetPageData && this.data.currPage >= this.data.totalPage;
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, data: this.data ?? null, msg: this.msg };
  }
}

/**
 * A service message translated: split at every "@" when one stands at the second
 * character or later, each part looked up as a key and the parts joined.
 */
export function transNet(text: string): string {
  if (text !== '' && text.indexOf('@', 1) >= 0) {
    return text
      .split('@')
      .map((part) => (part === '' ? '' : tr(part)))
      .join('');
  }
  return text === '' ? '' : tr(text);
}

/** The text shown for a failure with the service's message `msg`. */
export function failureText(msg: string): string {
  const translated = transNet(msg);
  if (translated !== msg) return translated;
  return msg === '' ? tr('default_net_error') : tr(msg);
}
