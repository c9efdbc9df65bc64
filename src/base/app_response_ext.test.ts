/*
 * Checks where doFunc sends an answer: a success to the success callback, a failure to the failure
 * callback or, with none given, to a toast. It also pins the two flags that finalFunc receives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Alert } from '../dialogs/alert';
import { AppResponse } from '../http/app_response';
import { NetPageData } from '../http/net_page_data';
import { doFunc } from './app_response_ext';

const NO_NET = '网络连接失败，请检查网络后重试';

afterEach(() => vi.restoreAllMocks());

const page = (currPage: number, totalPage: number) => new NetPageData(currPage, [], 10, 0, totalPage);

describe('doFunc', () => {
  // No-more is true for page 2 of 2 and page 1 of 0, false for page 1 of 3, and false for data
  // that is no page.
  it.each([
    ['a record', new AppResponse(200, '', { id: 1 }), false],
    ['no data', new AppResponse(200, ''), false],
    ['the last page', new AppResponse(200, '', page(2, 2)), true],
    ['an empty first page', new AppResponse(200, '', page(1, 0)), true],
    ['a page with more after it', new AppResponse(200, '', page(1, 3)), false],
  ])('hands %s to success and reports no-more %s', (_name, response, noMore) => {
    const success = vi.fn();
    const finalFunc = vi.fn();
    doFunc(response, success, undefined, finalFunc);
    expect(success).toHaveBeenCalledWith(response.data);
    expect(finalFunc).toHaveBeenCalledWith(true, noMore);
  });

  it('gives a failure to the failure path, or else shows it as a toast', () => {
    const toast = vi.spyOn(Alert, 'showToast').mockImplementation(() => undefined);
    const failure = vi.fn();
    const finalFunc = vi.fn();
    const success = vi.fn();
    // The data is a last page, which would report no-more on a success; with code 4001 the flag
    // must stay false.
    doFunc(new AppResponse(4001, '失败', page(2, 2)), success, failure, finalFunc);
    expect(failure).toHaveBeenCalledWith(4001, '失败');
    expect(finalFunc).toHaveBeenCalledWith(false, false);
    expect(toast).not.toHaveBeenCalled();
    doFunc(new AppResponse(0, NO_NET), success);
    expect(toast).toHaveBeenCalledWith(NO_NET);
    expect(success).not.toHaveBeenCalled();
  });
});
