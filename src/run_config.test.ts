/*
 * Checks how agreement page addresses are put together and which switches the release defaults
 * carry.
 */
import { describe, expect, it } from 'vitest';
import { ApiConfig, releaseConfig } from './run_config';

describe('build configuration', () => {
  it('builds agreement addresses below the service origin', () => {
    expect(ApiConfig.agreement(3, { ...releaseConfig, baseUrl: 'https://api.example.com' })).toBe('https://api.example.com/api/cate/protocol/3');
  });

  it('is the release configuration: no debug output, every feature switch on', () => {
    expect(releaseConfig.debug).toBe(false);
    expect([releaseConfig.showMessaging, releaseConfig.showCommunity]).toEqual([true, true]);
    // The address template adds its own slash after the origin, so one left here would be doubled.
    expect(releaseConfig.baseUrl.endsWith('/')).toBe(false);
  });
});
