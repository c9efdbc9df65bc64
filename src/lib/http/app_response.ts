import { Alert } from '../../baselib/dialog/alert';
import { tr } from '../../in18/translate';
import { NetPageData } from './net_page_data';

/** The service's envelope as the client holds it; a failure is a value, never a throw. */
export class AppResponse<T = unknown> {
  constructor(
    readonly code = 0,
    readonly msg = '',
    readonly data?: T,
  ) {}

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

export class NetException {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}
}

/** Only computes the failure text of a message; never thrown. */
export class NetExceptionDefault extends NetException {
  get message(): string {
    const translated = transNet(this.msg);
    if (translated !== this.msg) return translated;
    return this.msg === '' ? tr('default_net_error') : tr(this.msg);
  }
}

/** The text shown for a failure with the service's message `msg`. */
export function failureText(msg: string, code = 0): string {
  return new NetExceptionDefault(code, msg).message;
}

/**
 * Hands a response to the caller's success path, or its failure path (a toast of
 * the message when none is given); `finalFunc` then learns whether the call
 * succeeded and whether a paged list has no further page.
 */
export function doFunc<T>(
  response: AppResponse<T>,
  success: (data: T | undefined) => void,
  failure?: (code: number, msg: string) => void,
  finalFunc?: (success: boolean, noMore: boolean) => void,
): void {
  let noMore = false;
  if (response.code === 200) {
    const { data } = response;
    if (data instanceof NetPageData) noMore = data.currPage >= data.totalPage;
    success(data);
  } else if (failure) {
    failure(response.code, response.msg);
  } else {
    Alert.showToast(response.msg);
  }
  finalFunc?.(response.code === 200, noMore);
}
