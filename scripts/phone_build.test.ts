/*
 * Tests the two points where an incomplete phone build is stopped: the settings check when
 * building and the record check before the copy into the phone projects. The first is given
 * environments directly. The second reads a record of refusals from a temporary web directory,
 * once through the function and once through the script run as its own process.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { PHONE_BUILD_RECORD, phoneBuildRefusals, phoneCopyRefusals } from './phone_build';

/**
 * Passes every check, so each case below changes one value and the refusal it expects can come
 * from nothing else.
 */
const COMPLETE = { VITE_MAP_SECURITY_PROXY: 'https://map.example.com/_AMapService', VITE_IM_APP_ID: '1400123456', VITE_MAP_KEY_WEB: 'f3e2d1' };

describe('a build for the phones', () => {
  it.each([
    ['every setting given', COMPLETE, []],
    ['nothing given', {}, ['VITE_MAP_SECURITY_PROXY is not set', 'VITE_IM_APP_ID is not set', 'VITE_MAP_KEY_WEB is not set']],
    ['blank values', { ...COMPLETE, VITE_MAP_KEY_WEB: '  ' }, ['VITE_MAP_KEY_WEB is not set']],
    ['the relative default proxy', { ...COMPLETE, VITE_MAP_SECURITY_PROXY: '/_AMapService' }, [expect.stringMatching(/^VITE_MAP_SECURITY_PROXY is "\/_AMapService", not an absolute https address/)]],
    ['a plain http proxy', { ...COMPLETE, VITE_MAP_SECURITY_PROXY: 'http://map.example.com/_AMapService' }, [expect.stringMatching(/^VITE_MAP_SECURITY_PROXY is .* not an absolute https address/)]],
    ['an IM id that is no number', { ...COMPLETE, VITE_IM_APP_ID: '0' }, ['VITE_IM_APP_ID is "0", not an IM application id']],
  ])('with %s is refused for what it lacks', (_case, env: Record<string, string>, refusals) => {
    // `toEqual` also compares the order, so refusals must come as proxy, IM id, map key.
    expect(phoneBuildRefusals(env)).toEqual(refusals);
  });
});

describe('the copy into the phone projects', () => {
  // Shared by `webDir`, which sets it, and the cleanup, which removes only the directory made
  // last.
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Without a record the directory stays empty, which stands for a build that left none.
  function webDir(record?: string) {
    dir = mkdtempSync(join(tmpdir(), 'phone-build-'));
    if (record !== undefined) writeFileSync(join(dir, PHONE_BUILD_RECORD), record);
    return dir;
  }

  it.each([
    ['a complete build', JSON.stringify({ refusals: [] }), []],
    ['a build without the settings', JSON.stringify({ refusals: ['VITE_IM_APP_ID is not set'] }), ['VITE_IM_APP_ID is not set']],
    ['a build made some other way', undefined, [expect.stringContaining(`holds no ${PHONE_BUILD_RECORD}`)]],
    ['a damaged record', '{"refusals":', [expect.stringContaining('cannot be read')]],
  ])('takes %s only when it lacks nothing', (_case, record, refusals) => {
    expect(phoneCopyRefusals(webDir(record))).toEqual(refusals);
  });

  it("stops the Capacitor CLI's copy, saying which setting is missing", () => {
    // `execFileSync` throws on a non-zero exit, with the script's error output in the message;
    // that is what the last expectation matches. The script path is relative, so the tests must
    // run from the repository root.
    const run = (record: object) =>
      execFileSync(process.execPath, ['--import', 'tsx', 'scripts/phone_build.ts'], {
        env: { ...process.env, CAPACITOR_WEB_DIR: webDir(JSON.stringify(record)) },
        encoding: 'utf8',
        stdio: 'pipe',
      });
    expect(run({ refusals: [] })).toBe('');
    // The next run points `dir` at a new directory, so the first is removed by hand.
    rmSync(dir, { recursive: true });
    expect(() => run({ refusals: ['VITE_MAP_KEY_WEB is not set'] })).toThrow(/VITE_MAP_KEY_WEB is not set/);
  }, 30_000);
});
