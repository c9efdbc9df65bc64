import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../index';
import { MemoryLogOutput } from '../logger/memory_log_output';
import { FakeUrlOpener } from './fake_url_opener';
import { openServiceLink } from './link_gate';

let opener: FakeUrlOpener;
let log: MemoryLogOutput;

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
    opener.failure = new TypeError('no app can open https://example.org/private?token=abc');
    expect(await openServiceLink('https://example.org/private?token=abc')).toBe(false);
    expect(log.lines).toEqual([{ level: 'error', line: 'link could not be opened: https://example.org (TypeError)' }]);
  });
});
