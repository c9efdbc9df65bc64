/*
 * Drives `WxPlugin` against a fake bridge to check registration, mini-program launches and the
 * matching of authorisation answers. The bridge and the wrappers share one response stream, so an
 * answer played on the bridge reaches the listeners added through `listenAuthCodes`. Stream,
 * bridge and recorded lists are made anew before each test, while the pending authorisation is a
 * variable of the plugin's module and outlasts a test. Tests therefore build their own wrapper,
 * whose identity keeps a leftover request from matching.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert } from '../../dialogs/alert';
import { tr } from '../../i18n/translate';
import { FakeWechatBridge } from './fake_wechat';
import { WechatResponseStream } from './wechat_responses';
import { WxPlugin } from './wx_plugin';

let stream: WechatResponseStream;
let wechat: FakeWechatBridge;
let notices: string[];
let errors: unknown[][];

beforeEach(() => {
  stream = new WechatResponseStream();
  wechat = new FakeWechatBridge(true, stream);
  notices = [];
  // The toast resolves at once, so an operation that awaits the notice goes straight on; the test
  // that needs it to stay open replaces this.
  vi.spyOn(Alert, 'showToastDialog').mockImplementation((_success, message) => {
    notices.push(message);
    return Promise.resolve(undefined);
  });
  errors = [];
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
});
afterEach(() => vi.restoreAllMocks());

/**
 * The bridge is passed as a function, so it is looked up at each use. Two wrappers made in one
 * test share bridge and stream but count as different owners.
 */
const plugin = () => new WxPlugin(() => wechat, stream);

describe('registration before every operation', () => {
  // The last element is a function because this table is built while tests are collected, before
  // `beforeEach` has assigned `wechat`.
  const operations: Array<[string, (p: WxPlugin) => Promise<boolean>, () => unknown[]]> = [
    ['wxAuth', (p) => p.wxAuth('wx-app', 'snsapi_userinfo'), () => wechat.authRequests],
    ['launchMiniProgram', (p) => p.launchMiniProgram('wx-app', 'pages/a', 0, 'gh_a'), () => wechat.launches],
    ['shareWeb', (p) => p.shareWeb('wx-app', 'A room', 'https://example.org/r'), () => wechat.webPageShares],
  ];

  it.each(operations)('%s registers under the caller\'s application id, then acts', async (_name, operation, sent) => {
    expect(await operation(plugin())).toBe(true);
    expect(wechat.registrations.map((r) => r.appId)).toEqual(['wx-app']);
    expect(wechat.registrations[0].universalLink).toMatch(/^https:\/\/.+\/$/);
    expect(sent()).toHaveLength(1);
  });

  it.each(operations)('%s: a refused registration logs the error line, shows nothing and sends nothing', async (_name, operation, sent) => {
    wechat.registration = 'failed';
    expect(await operation(plugin())).toBe(false);
    expect(notices).toEqual([]);
    expect(errors.flat().join(' ')).toContain('微信SDK 注册失败');
    expect(sent()).toEqual([]);
  });

  it.each(operations)('%s: WeChat missing shows the notice, and yields false only once it is closed', async (_name, operation, sent) => {
    wechat.registration = 'notInstalled';
    // Assigned inside the promise executor, which runs as soon as the notice is shown, hence the
    // `!`.
    let close!: () => void;
    vi.mocked(Alert.showToastDialog).mockImplementation((_success, message) => {
      notices.push(message);
      return new Promise((resolve) => (close = () => resolve(undefined)));
    });
    let result: boolean | undefined;
    // Not awaited: the operation cannot settle before `close()` is called further down.
    void operation(plugin()).then((answer) => (result = answer));
    await vi.waitFor(() => expect(notices).toEqual([tr('msg_no_install_wechat')]));
    expect(result).toBeUndefined();
    close();
    await vi.waitFor(() => expect(result).toBe(false));
    expect(sent()).toEqual([]);
  });
});

it.each([
  [1, 'test'],
  [2, 'preview'],
  [3, 'release'],
  [0, 'release'],
] as const)('launching with edition code %i opens the %s build', async (code, edition) => {
  await plugin().launchMiniProgram('wx-app', 'pages/upload', code, 'gh_a');
  expect(wechat.launches).toEqual([{ userName: 'gh_a', path: 'pages/upload', edition }]);
});

describe('the authorisation answer', () => {
  it('sends a fresh random state with every request, never a fixed one', async () => {
    const p = plugin();
    await p.wxAuth('wx-app', 'snsapi_userinfo');
    await p.wxAuth('wx-app', 'snsapi_userinfo');
    const [first, second] = wechat.authRequests.map((r) => r.state);
    // Sixteen random bytes at two hex digits each give 32 characters; a byte of 5 is padded to
    // `05`.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
    expect(wechat.authRequests[0].scope).toBe('snsapi_userinfo');
  });

  it('hands on exactly one code: the first answer with the pending state', async () => {
    const p = plugin();
    const codes: string[] = [];
    p.listenAuthCodes((code) => codes.push(code));
    wechat.playCode('before-any-request', 'whatever');
    await p.wxAuth('wx-app', 'snsapi_userinfo');
    // A wrong or empty state is dropped without clearing the pending request, so the real answer
    // below still counts.
    wechat.playCode('forged', 'lirvane');
    wechat.playCode('no-state', '');
    wechat.play({ kind: 'share', errCode: 0 });
    wechat.playCode('the-one');
    // The first match has already cleared the pending request, so a repeat finds nothing to match.
    wechat.playCode('replayed');
    expect(codes).toEqual(['the-one']);
  });

  it.each([
    ['a cancel', () => wechat.playCancel()],
    ['an error', () => wechat.playError()],
    ['an empty code', () => wechat.playCode('')],
  ])('%s ends the request silently', async (_name, answer) => {
    const p = plugin();
    const codes: string[] = [];
    p.listenAuthCodes((code) => codes.push(code));
    await p.wxAuth('wx-app', 'snsapi_userinfo');
    // Kept so that the late code carries the right state: only the ended request can explain why
    // it is dropped.
    const state = wechat.lastAuthState;
    answer();
    wechat.playCode('late', state);
    expect(codes).toEqual([]);
  });

  it('a newer request replaces the pending one; the older state is dropped', async () => {
    const p = plugin();
    const codes: string[] = [];
    p.listenAuthCodes((code) => codes.push(code));
    await p.wxAuth('wx-app', 'snsapi_userinfo');
    const older = wechat.lastAuthState;
    await p.wxAuth('wx-app', 'snsapi_userinfo');
    wechat.playCode('old', older);
    wechat.playCode('new');
    expect(codes).toEqual(['new']);
  });

  it('only the wrapper that asked takes the answer; its listener is gone once cancelled', async () => {
    const asking = plugin();
    const other = plugin();
    const taken: string[] = [];
    const stop = asking.listenAuthCodes((code) => taken.push(`asking:${code}`));
    other.listenAuthCodes((code) => taken.push(`other:${code}`));
    await asking.wxAuth('wx-app', 'snsapi_userinfo');
    wechat.playCode('c1');
    await asking.wxAuth('wx-app', 'snsapi_userinfo');
    // The second request is still pending and owned by `asking`, so `c2` goes untaken only because
    // the listener was removed.
    stop();
    wechat.playCode('c2');
    expect(taken).toEqual(['asking:c1']);
  });
});
