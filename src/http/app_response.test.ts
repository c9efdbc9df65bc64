/*
 * Pins down what callers of `postAccept` receive for good, refused, malformed and missing answers,
 * using a real client against a local test server. Each test gets a fresh server and memory log,
 * and the client is built inside the test because it needs that server's address. The later groups
 * call the message translation, the page model and the refresh states directly, without the
 * network.
 */
import { observable, reaction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { zhCN } from '../i18n/locale_util';
import { Translations } from '../i18n/translate';
import { setPlatform } from '../platform';
import { MemoryLogOutput } from '../platform/logger/memory_log_output';
import { AppResponse, failureText, transNet } from './app_response';
import type { HttpClientConfig } from './http_client_config';
import { serviceLoggerInterceptor } from './log_interceptor';
import { NetPageData } from './net_page_data';
import { finishState, RefreshController } from './refresh_state';
import { ServiceClient } from './service_client';
import { postAccept } from './service_client_ext';
import { json, resetMidBody, silent, startTestServer, text, type Answer, type TestServer } from './test_server';

const NO_NET = '网络连接失败，请检查网络后重试';
const DEFAULT_NET = '服务器连接失败,请稍后再试';
const TOKEN_EXPIRED = '登录信息已过期，请重新登录';
const UNREADABLE = '服务器数据异常，请稍后再试';

let service: TestServer;
let log: MemoryLogOutput;

// The expected texts are the Chinese ones, so the locale must be set before any case runs.
beforeAll(() => Translations.setLocale(zhCN));
beforeEach(async () => {
  log = new MemoryLogOutput();
  setPlatform({ log });
  service = await startTestServer();
});
afterEach(() => service.close());

/**
 * Reads `service.url` when called, so it belongs inside a test, after the server has started. The
 * one-second limits keep the silent-server cases short, and `extra` is spread last so that a case
 * can replace any default.
 */
function clientFor(extra: Partial<HttpClientConfig> = {}) {
  return new ServiceClient({
    baseUrl: service.url,
    interceptors: [serviceLoggerInterceptor],
    timeouts: { connect: 1000, send: 1000, receive: 1000 },
    ...extra,
  });
}

const envelope = (value: unknown) => json(value);
/**
 * Turns the text '7' into the number 7, which shows that the decoder ran. It would throw on null,
 * so the successes without data also prove that it is not called for them.
 */
const decodeId = (data: unknown) => ({ id: Number((data as { id: unknown }).id) });

describe('postAccept', () => {
  // The HTTP status is judged before the envelope: a 201 carrying code 200 still ends as 201 with
  // the default text, and a 500 ends as 0 with the network text although its body is a valid
  // envelope. Code 0 stands for an answer that could not be had or read, and -1 for an envelope
  // that has no code. Messages are translated for refusals only; a success keeps 'agree' as it
  // came.
  it.each<{ name: string; answer: Answer; code: number; msg: string; data?: unknown }>([
    { name: 'success with a message and data', answer: envelope({ code: 200, msg: 'done', data: { id: '7' } }), code: 200, msg: 'done', data: { id: 7 } },
    { name: 'success without data', answer: envelope({ code: 200 }), code: 200, msg: '' },
    { name: 'success with a key as message, untranslated', answer: envelope({ code: 200, msg: 'agree', data: null }), code: 200, msg: 'agree' },
    { name: 'a refusal with an empty message', answer: envelope({ code: 4001, msg: '' }), code: 4001, msg: DEFAULT_NET },
    { name: 'a refusal with two keys joined by "@"', answer: envelope({ code: 4001, msg: 'msg_pwd_not_same@msg_save_successful' }), code: 4001, msg: '密码输入不一致保存成功' },
    { name: 'a refusal with "@" first', answer: envelope({ code: 4001, msg: '@msg_pwd_not_same' }), code: 4001, msg: '@msg_pwd_not_same' },
    { name: 'a refusal with a text that is no key', answer: envelope({ code: 500, msg: '系统繁忙' }), code: 500, msg: '系统繁忙' },
    { name: 'an envelope without code', answer: envelope({ msg: 'msg_pwd_not_same' }), code: -1, msg: '密码输入不一致' },
    { name: 'code as the text 200', answer: envelope({ code: '200', msg: '' }), code: 0, msg: UNREADABLE },
    { name: 'a message that is no text', answer: envelope({ code: 4001, msg: 5 }), code: 0, msg: UNREADABLE },
    { name: 'an envelope sent as plain text', answer: text('{"code":200,"msg":"ok","data":{"id":1}}', 200, 'text/plain'), code: 200, msg: 'ok', data: { id: 1 } },
    { name: 'HTTP 204', answer: text('', 204), code: 204, msg: DEFAULT_NET },
    { name: 'HTTP 201 with an envelope', answer: json({ code: 200, msg: 'ok', data: { id: 1 } }, 201), code: 201, msg: DEFAULT_NET },
    { name: 'HTTP 500', answer: json({ code: 500, msg: 'msg_save_successful' }, 500), code: 0, msg: NO_NET },
    { name: 'HTTP 502 with HTML', answer: text('<html>502</html>', 502), code: 0, msg: NO_NET },
    { name: 'HTTP 413, a body too large', answer: text('Request Entity Too Large', 413), code: 413, msg: '文件过大，无法上传' },
    { name: '200 with HTML', answer: text('<html>hi</html>'), code: 0, msg: UNREADABLE },
    { name: '200 empty', answer: text('', 200, 'application/json'), code: 0, msg: UNREADABLE },
    { name: '200 cut off', answer: json('{"code":200,"msg":"o'), code: 0, msg: UNREADABLE },
    { name: '200 with a JSON list', answer: json([{ code: 200 }]), code: 0, msg: UNREADABLE },
    { name: 'a connection reset mid-body', answer: resetMidBody, code: 0, msg: NO_NET },
    { name: 'a server that never answers', answer: silent, code: 0, msg: NO_NET },
  ])('$name → $code', async ({ answer, code, msg, data }) => {
    service.answer('/api/x', answer);
    const response = await postAccept(clientFor(), '/api/x', { q: 1 }, decodeId);
    expect(response).toBeInstanceOf(AppResponse);
    // `toEqual` treats an undefined property as absent, so rows that leave out `data` expect the
    // response to hold none.
    expect({ code: response.code, msg: response.msg, data: response.data }).toEqual({ code, msg, data });
  });

  it('answers code 0 when nothing listens', async () => {
    await service.close();
    const response = await postAccept(clientFor(), '/api/x');
    expect([response.code, response.msg]).toEqual([0, NO_NET]);
    // `afterEach` closes whatever `service` holds, so a running server has to take the place of
    // the closed one.
    service = await startTestServer();
  });

  it('writes two error lines for a time-out: the request log and the envelope', async () => {
    service.answer('/api/x', silent);
    await postAccept(clientFor(), '/api/x', { q: 1 });
    expect(log.lines.map((l) => l.level)).toEqual(['error', 'error']);
    // The second line is the envelope's; the request log has written the first by then. The 1000
    // ms is the receive limit set in `clientFor`.
    expect(log.lines[1].line).toBe('postAccept /api/x failed: HttpError: receive timeout of 1000 ms');
  });

  // Each row gives the expiry hook, the decoder, and the expected code and message. A hook that
  // rejects replaces 10001 with code 0 and the network text, while a failing decoder gives code 0
  // and the unreadable-data text.
  it.each([
    ['a decoder that fails', () => Promise.resolve(), () => { throw new Error('bad data'); }, 0, UNREADABLE],
    ['an expiry that fails', () => Promise.reject(new Error('IM down')), undefined, 0, NO_NET],
    ['an expiry that succeeds', () => Promise.resolve(), undefined, 10001, TOKEN_EXPIRED],
  ])('ends with %s', async (_name, onLoginExpired, decoder, code, msg) => {
    // The presence of a decoder picks the envelope: code 200 to reach the decoder, 10001 to reach
    // the expiry hook.
    service.answer('/api/x', envelope({ code: decoder ? 200 : 10001, msg: 'whatever', data: { id: 1 } }));
    const expired = vi.fn(onLoginExpired);
    const response = await postAccept(clientFor({ onLoginExpired: expired }), '/api/x', undefined, decoder);
    expect([response.code, response.msg, response.data]).toEqual([code, msg, undefined]);
    expect(expired).toHaveBeenCalledTimes(decoder ? 0 : 1);
  });

  it('waits for the login to end before answering 10001', async () => {
    service.answer('/api/x', envelope({ code: 10001, msg: '' }));
    const order: string[] = [];
    // The 30 ms delay makes the order visible: an answer that did not wait for the hook would push
    // 'answered' first.
    const onLoginExpired = () => new Promise<void>((resolve) => setTimeout(() => (order.push('expired'), resolve()), 30));
    await postAccept(clientFor({ onLoginExpired }), '/api/x').then(() => order.push('answered'));
    expect(order).toEqual(['expired', 'answered']);
  });

  it('hands every decoder an answer whose texts and numbers are safe, and its message too', async () => {
    // One letter followed by 50,000 combining accents, which all stack on that letter; 30 of them
    // are expected to remain.
    const flood = `a${'\u0301'.repeat(50_000)}`;
    const capped = `a${'\u0301'.repeat(30)}`;
    // The body is written as text because `JSON.stringify` would turn the infinite numbers into
    // null before sending. 1e400 and -1e999 lie beyond what a number can hold, so parsing them
    // gives infinities, and the decoder must see null instead.
    service.answer('/api/x', text(`{"code":200,"msg":${JSON.stringify(flood)},"data":{"name":${JSON.stringify(flood)},"count":1e400,"list":[${JSON.stringify(flood)},-1e999]}}`, 200, 'application/json'));
    const seen: unknown[] = [];
    // Records what the decoder was given and returns it unchanged, so the check falls on its input
    // and not on its result.
    const response = await postAccept(clientFor(), '/api/x', undefined, (data) => (seen.push(data), data));
    expect(seen).toEqual([{ name: capped, count: null, list: [capped, null] }]);
    expect(response.msg).toBe(capped);
  });

  it('keeps no more of a message than a toast shows', async () => {
    service.answer('/api/x', envelope({ code: 4001, msg: '系统繁忙'.repeat(100_000) }));
    // Four characters repeated 100,000 times are cut to 125 repeats, which is 500 characters.
    expect((await postAccept(clientFor(), '/api/x')).msg).toBe('系统繁忙'.repeat(125));
  });

  it('reads a page of records through the decoder', async () => {
    service.answer('/api/page', envelope({ code: 200, data: { currPage: '2', totalPage: 2, list: [{ id: 1 }, { id: '2' }] } }));
    // The page decoder is handed the envelope's `data` and applies `decodeId` to each record, so
    // both the page number '2' and the id '2' come out as numbers.
    const response = await postAccept(clientFor(), '/api/page', undefined, (data) => NetPageData.fromJson(data, decodeId));
    expect(response.data?.list).toEqual([{ id: 1 }, { id: 2 }]);
    expect(response.data?.currPage).toBe(2);
  });
});

describe('transNet and the failure text', () => {
  it.each([
    ['', ''],
    ['agree', '同意'],
    ['agree@not_agree', '同意不同意'],
    ['agree@@no key', '同意no key'],
    ['agree@', '同意'],
    ['@agree', '@agree'],
    ['no key', 'no key'],
  ])('transNet(%j) → %j', (message, translated) => {
    expect(transNet(message)).toBe(translated);
  });

  // An empty message becomes the default text. A text that is already translated is no key, so
  // passing it through again leaves it unchanged.
  it.each([
    ['', DEFAULT_NET],
    ['no_net_error', NO_NET],
    [NO_NET, NO_NET],
    ['@x', '@x'],
  ])('failureText(%j) → %j', (message, shown) => {
    expect(failureText(message)).toBe(shown);
  });

  it('writes the envelope as code, data and msg', () => {
    // Comparing entries checks the order of the keys too, which `toEqual` on objects ignores.
    // Missing data is written as null, since an undefined value would be dropped from JSON.
    expect(Object.entries(new AppResponse(200, 'ok').toJson())).toEqual([
      ['code', 200],
      ['data', null],
      ['msg', 'ok'],
    ]);
  });
});

describe('NetPageData', () => {
  // The four numbers are the current page, page size, total count and total pages. Unusable values
  // fall back to 1 for the current page and 0 for the others, and a `list` that is not an array
  // reads as empty.
  it.each([
    ['nothing but the list', { list: [{ id: 1 }] }, [1, 0, 0, 0], [{ id: 1 }]],
    ['integers as texts', { currPage: '3', pageSize: '10', totalCount: '25', totalPage: '3', list: [] }, [3, 10, 25, 3], []],
    ['values of no use and a list that is not one', { currPage: 'x', totalPage: true, list: { id: 1 } }, [1, 0, 0, 0], []],
  ])('reads a page with %s', (_name, source, [currPage, pageSize, totalCount, totalPage], list) => {
    const read = NetPageData.fromJson(source, decodeId);
    expect(read.toJson()).toEqual({ currPage, list, pageSize, totalCount, totalPage });
  });

  // The error must leave `fromJson`: `postAccept` turns a failing decoder into code 0, whereas an
  // empty page would look like a success.
  it('fails on a page that is no JSON object, so the call fails as a whole', () => {
    expect(() => NetPageData.fromJson('[]', decodeId)).toThrow();
  });

  // Page 1 replaces what is shown, and a later page is appended to it.
  it.each([
    [1, ['new']],
    [2, ['old', 'new']],
  ])('page %i: the shown list becomes %j, observers notified once', (currPage, shown) => {
    const list = observable.array(['old']);
    const changes = vi.fn();
    // The `slice` reads the whole array, so any change to it counts. The effect does not run at
    // the start, so the single call expected below is the one from `adaptList`; clearing and then
    // filling the list in separate steps would give two.
    const stop = reaction(() => list.slice(), changes);
    new NetPageData(currPage, ['new']).adaptList(list);
    stop();
    expect(list.slice()).toEqual(shown);
    expect(changes).toHaveBeenCalledTimes(1);
  });
});

describe('finishState', () => {
  // The outcome lands on the side that was running: a failed refresh marks the header and a failed
  // load the footer. Reaching the end shows in the footer in both cases, as a refresh can already
  // return the last page.
  it.each<{ name: string; during: 'refresh' | 'load'; success: boolean; noMore: boolean; header: string; footer: string }>([
    { name: 'refresh succeeds', during: 'refresh', success: true, noMore: false, header: 'completed', footer: 'idle' },
    { name: 'refresh fails', during: 'refresh', success: false, noMore: false, header: 'failed', footer: 'idle' },
    { name: 'refresh ends on the last page', during: 'refresh', success: true, noMore: true, header: 'completed', footer: 'noMore' },
    { name: 'load more succeeds', during: 'load', success: true, noMore: false, header: 'idle', footer: 'idle' },
    { name: 'load more fails', during: 'load', success: false, noMore: false, header: 'idle', footer: 'failed' },
    { name: 'load more reaches the end', during: 'load', success: true, noMore: true, header: 'idle', footer: 'noMore' },
  ])('$name', ({ during, success, noMore, header, footer }) => {
    const refresh = new RefreshController();
    if (during === 'refresh') refresh.requestRefresh();
    else refresh.requestLoading();
    finishState(refresh, success, noMore);
    expect([refresh.header, refresh.footer]).toEqual([header, footer]);
  });

  it('resets the no-more-data state when a refresh fails', () => {
    const refresh = new RefreshController();
    // Puts the footer at its end state first, so that 'idle' below can only come from the reset.
    refresh.loadNoData();
    refresh.requestRefresh();
    finishState(refresh, false);
    expect([refresh.header, refresh.footer]).toEqual(['failed', 'idle']);
  });
});
