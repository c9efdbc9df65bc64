/*
 * Checks the two gates an address passes before use: one for links handed to the URL opener, one
 * for media sources. The link tables run against an in-memory opener and log, checking the
 * returned boolean, what reached the opener and what was logged. The media table puts the same raw
 * value through the gate twice, first as in a browser, then with a global stub posing as a phone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../index';
import { MemoryLogOutput } from '../logger/memory_log_output';
import { FakeUrlOpener } from './fake_url_opener';
import { openServiceLink } from './link_gate';
import { gatedMediaAddress } from '../media_gate';

let opener: FakeUrlOpener;
let log: MemoryLogOutput;

// Fresh fakes for each test: the assertions compare whole arrays, and a `failure` set on one
// opener must not reach the next test.
beforeEach(() => {
  opener = new FakeUrlOpener();
  log = new MemoryLogOutput();
  setPlatform({ urlOpener: opener, log });
});

describe('the link gate', () => {
  it.each([
    ['https://example.org/app.apk', 'https://example.org/app.apk'],
    ['http://example.org/app.apk', 'http://example.org/app.apk'],
    ['HTTPS://Example.ORG/Terms?a=1#b', 'https://example.org/Terms?a=1#b'],
    ['  https://example.org/x  ', 'https://example.org/x'],
    ['https://example.org/a\nb', 'https://example.org/ab'],
  ])('opens %j as %s', async (address, opened) => {
    expect(await openServiceLink(address)).toBe(true);
    expect(opener.opened).toEqual([opened]);
    expect(log.lines).toEqual([]);
  });

  it.each([
    ['javascript:alert(1)', 'javascript:'],
    [' JavaScript:alert(1)', 'javascript:'],
    ['java\tscript:alert(document.cookie)', 'javascript:'],
    ['javascript:alert(1)\n[error] session token leaked', 'javascript:'],
    ['data:text/html,<script>alert(1)</script>', 'data:'],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent://scan'],
    ['weixin://dl/business/?t=secret', 'weixin://dl'],
    ['file:///etc/passwd', 'file:'],
    ['blob:https://example.org/5d1c', 'blob:'],
    ['ftp://files.example.org/app.apk', 'ftp://files.example.org'],
    ['evil://host\nERROR forged line', '(not an address)'],
    ['/relative/path', '(not an address)'],
    ['//example.org/protocol-relative', '(not an address)'],
    ['not a url', '(not an address)'],
    ['', '(not an address)'],
  ])('refuses %j and logs only %s', async (address, label) => {
    expect(await openServiceLink(address)).toBe(false);
    expect(opener.opened).toEqual([]);
    expect(log.lines).toEqual([{ level: 'error', line: `link refused: ${label}` }]);
  });

  it('catches an open the system refuses, and logs its host without path or query', async () => {
    // The message repeats the whole address with its token, so the expected log line carries only
    // the error's name.
    opener.failure = new TypeError('no app can open https://example.org/private?token=abc');
    expect(await openServiceLink('https://example.org/private?token=abc')).toBe(false);
    expect(log.lines).toEqual([{ level: 'error', line: 'link could not be opened: https://example.org (TypeError)' }]);
  });
});

describe('the media gate', () => {
  // Columns: case name, raw value, result in a browser, result on a phone. `local:` is the prefix
  // the stub's convertFileSrc adds; a value already carrying it comes back unchanged, not prefixed
  // twice.
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['a network picture', 'https://cdn.example.org/a.jpg?w=1', 'https://cdn.example.org/a.jpg?w=1', 'https://cdn.example.org/a.jpg?w=1'],
    ['a plain http picture', 'http://cdn.example.org/a.png', 'http://cdn.example.org/a.png', 'http://cdn.example.org/a.png'],
    ["a file the SDK keeps, by path", '/data/user/0/app/files/snap.jpg', undefined, 'local:/data/user/0/app/files/snap.jpg'],
    ["a file the SDK keeps, by file URL", 'file:///var/mobile/snap.jpg', undefined, 'local:file:///var/mobile/snap.jpg'],
    ["a file the gate already let through", 'local:/data/user/0/app/files/snap.jpg', undefined, 'local:/data/user/0/app/files/snap.jpg'],
    ['a file URL naming another host', 'file://host/share/a.jpg', undefined, undefined],
    ['script', 'javascript:alert(1)', undefined, undefined],
    ['script behind a slash', ' /javascript:alert(1)', undefined, 'local:/javascript:alert(1)'],
    ['inline data', 'data:image/svg+xml,<svg onload="alert(1)"/>', undefined, undefined],
    ['a video as inline data', 'data:video/mp4;base64,AAAAIGZ0eXA=', undefined, undefined],
    ['a blob of the page', 'blob:http://127.0.0.1/5d1c-4e', undefined, undefined],
    ['another app', 'weixin://dl/business', undefined, undefined],
    ['a protocol-relative address', '//evil.example.org/a.jpg', undefined, undefined],
    ['a relative path', 'pictures/a.jpg', undefined, undefined],
    ['nothing', undefined, undefined, undefined],
  ])('%s: %j in a browser %j, on a phone %j', (_name, raw, inBrowser, onPhone) => {
    expect(gatedMediaAddress(raw)).toBe(inBrowser);
    // Stubbed only after the browser assertion, since the gate's answer changes once this global
    // is present.
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true, convertFileSrc: (path: string) => `local:${path}` });
    try {
      expect(gatedMediaAddress(raw)).toBe(onPhone);
    } finally {
      // Runs even when the assertion fails, so the next case's browser half does not see the phone
      // stub.
      vi.unstubAllGlobals();
    }
  });
});
