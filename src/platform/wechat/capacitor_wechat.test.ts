/*
 * Checks how the WeChat bridge translates between the client's calls and the plugin's, with the
 * plugin replaced by mocks. Each test builds its own bridge through one helper, calls it, and then
 * looks at the arguments the plugin got, the returned value or the answers heard on the response
 * stream.
 */
import type { CapacitorWechatPlugin } from '@capgo/capacitor-wechat';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorWechatBridge, imageDataUrl } from './capacitor_wechat';
import type { WechatResponse } from './wechat';
import { WechatResponseStream } from './wechat_responses';

/**
 * Builds a bridge on a mocked plugin whose calls succeed unless overridden; an override replaces
 * the whole mock of that name.
 */
function device(platform = 'android', overrides: Partial<Record<keyof CapacitorWechatPlugin, unknown>> = {}) {
  const plugin = {
    initialize: vi.fn(() => Promise.resolve()),
    isInstalled: vi.fn(() => Promise.resolve({ installed: true })),
    auth: vi.fn(() => Promise.resolve({ code: 'c-1', state: 's-1' })),
    share: vi.fn(() => Promise.resolve()),
    openMiniProgram: vi.fn(() => Promise.resolve({ extMsg: 'back' })),
    ...overrides,
  };
  // A stream of its own for each call keeps one test's answers out of another's list, which the
  // app-wide stream would not.
  const stream = new WechatResponseStream();
  const heard: WechatResponse[] = [];
  stream.listen((response) => heard.push(response));
  const bridge = new CapacitorWechatBridge(plugin as unknown as CapacitorWechatPlugin, stream, () => platform);
  return { plugin, bridge, heard };
}

describe('the device bridge', () => {
  // The outcome depends on two plugin calls in order: a rejected initialize gives 'failed' without
  // asking isInstalled, and otherwise the installed flag picks between the other two.
  it.each([
    ['started and installed', {}, 'registered'],
    ['WeChat missing', { isInstalled: vi.fn(() => Promise.resolve({ installed: false })) }, 'notInstalled'],
    ['the SDK refusing', { initialize: vi.fn(() => Promise.reject(new Error('bad app id'))) }, 'failed'],
  ])('registers: %s', async (_name, overrides, outcome) => {
    const { bridge, plugin } = device('android', overrides);
    expect(await bridge.register('wx-app', 'https://example.org/')).toBe(outcome);
    expect(plugin.initialize).toHaveBeenCalledWith({ appId: 'wx-app', universalLink: 'https://example.org/' });
  });

  it('on iOS refuses a universal link that is not https before calling the SDK', async () => {
    const { bridge, plugin } = device('ios');
    // The bridge throws inside an async method, so the refusal arrives as a rejection and not as
    // one of the registration outcomes.
    await expect(bridge.register('wx-app', 'http://example.org/')).rejects.toThrow();
    expect(plugin.initialize).not.toHaveBeenCalled();
  });

  // Only iOS asks the plugin; the Android row expects true although its mock reports WeChat as not
  // installed.
  it.each([
    ['ios', false, false],
    ['ios', true, true],
    ['android', false, true],
  ])('on %s with WeChat installed=%s shows WeChat entries: %s', async (platform, installed, shown) => {
    const { bridge } = device(platform, { isInstalled: vi.fn(() => Promise.resolve({ installed })) });
    expect(await bridge.showWechatSupport()).toBe(shown);
  });

  it('hands the authorisation answer to the response stream with the state WeChat echoed', async () => {
    const { bridge, plugin, heard } = device();
    expect(await bridge.auth('snsapi_userinfo', 's-1')).toBe(true);
    expect(plugin.auth).toHaveBeenCalledWith({ scope: 'snsapi_userinfo', state: 's-1' });
    // The bridge returns true without waiting for the plugin's promise, so the answer may reach
    // the stream later and has to be polled for.
    await vi.waitFor(() => expect(heard).toEqual([{ kind: 'auth', errCode: 0, code: 'c-1', state: 's-1' }]));
  });

  // The code comes from the error's text: "cancel" in any case, as in "User cancelled", gives -2
  // and other text -1. A rejection carries no state, so the answer takes the state of the request,
  // here s-2.
  it.each([
    ['User cancelled', -2],
    ['Something broke', -1],
  ])('turns a failed authorisation (%s) into an answer without a code', async (reason, errCode) => {
    const { bridge, heard } = device('android', { auth: vi.fn(() => Promise.reject(new Error(reason))) });
    await bridge.auth('snsapi_userinfo', 's-2');
    await vi.waitFor(() => expect(heard).toEqual([{ kind: 'auth', errCode, errStr: reason, state: 's-2' }]));
  });

  it('shares a mini-program card to a chat with both pictures as data and the SDK\'s build numbers', async () => {
    const { bridge, plugin } = device();
    // The bytes begin like a PNG while the suffix says jpeg: the data address must follow the
    // suffix and leave the bytes alone. These four bytes are iVBORw== in base64.
    const picture = { bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]), suffix: '.jpeg' };
    await bridge.shareMiniProgram({
      webpageUrl: 'https://example.org/',
      edition: 'preview',
      userName: 'gh_a',
      path: 'pages/job?id=1',
      title: 'A job',
      thumbnail: picture,
      hdImage: picture,
      withShareTicket: false,
      compressThumbnail: true,
    });
    // The match covers the whole argument, so withShareTicket and compressThumbnail must not be
    // passed on to the plugin.
    expect(plugin.share).toHaveBeenCalledWith({
      scene: 0,
      type: 'miniprogram',
      title: 'A job',
      miniProgramUsername: 'gh_a',
      miniProgramPath: 'pages/job?id=1',
      miniProgramType: 2,
      miniProgramWebPageUrl: 'https://example.org/',
      imageUrl: 'data:image/jpeg;base64,iVBORw==',
      thumbUrl: 'data:image/jpeg;base64,iVBORw==',
    });
  });

  it.each([
    ['release', 0],
    ['test', 1],
    ['preview', 2],
  ] as const)('launches the %s build as SDK type %i', async (edition, type) => {
    const { bridge, plugin, heard } = device();
    expect(await bridge.launchMiniProgram({ userName: 'gh_a', path: 'pages/upload', edition })).toBe(true);
    expect(plugin.openMiniProgram).toHaveBeenCalledWith({ username: 'gh_a', path: 'pages/upload', type });
    // No polling is needed here: the bridge emits the launch answer before its own promise
    // resolves.
    expect(heard).toEqual([{ kind: 'launchMiniProgram', errCode: 0, extMsg: 'back' }]);
  });

  it('encodes large pictures whole', () => {
    // At 200,000 bytes the encoder needs seven slices of up to 32,768. The pattern repeats every
    // 251 bytes, which does not divide the slice size, so a lost, repeated or swapped slice would
    // change the decoded bytes.
    const bytes = new Uint8Array(200_000).map((_, i) => i % 251);
    const url = imageDataUrl({ bytes, suffix: '.png' });
    expect(url.startsWith('data:image/png;base64,')).toBe(true);
    expect(Buffer.from(url.split(',')[1], 'base64').equals(Buffer.from(bytes))).toBe(true);
  });
});
