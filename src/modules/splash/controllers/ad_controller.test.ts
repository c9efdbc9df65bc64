/*
 * Checks how the start pages are left: by the countdown running out, by a tap on the
 * advertisement, on unreadable stored data and by the guide's Next button. openAd follows the
 * order the controller needs: log the user in, start the route, register the controller, then
 * start its timer. The tests read the outcome from the navigator once nav.idle() has let the
 * navigation settle.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalBinding } from '../../../global/global_binding';
import { GlobalController } from '../../../global/global_controller';
import { nav, registry } from '../../../kit';
import { loadApiRepository } from '../../../repository/repository_loader';
import { startTestApp } from '../../../test/setup_app';
import { MainArgs } from '../../main/controllers/main_args';
import { UserInfo } from '../../login/model/user_info';
import { AdInfo } from '../model/ad_info';
import { AdController } from './ad_controller';
import { SplashController } from './splash_controller';

// The global controller's calls load the repository on first use; loaded up front, no load
// is still running when the file ends.
beforeAll(() => loadApiRepository());
beforeEach(async () => {
  // Faking just the interval functions lets vi.advanceTimersByTime drive the countdown while
  // promises and setTimeout still run for real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  await startTestApp({ values: { last_version: '1' } });
  GlobalBinding.dependencies();
});
afterEach(() => vi.useRealTimers());

async function openAd(user: { userRole: number } | undefined): Promise<AdController> {
  if (user) await GlobalController.to.updateGlobalUserInfo(new UserInfo({ token: 't', userRole: user.userRole }));
  // The route has to be current first: onInit reads the AdInfo from nav.arguments, and the
  // registration takes the route's id as owner.
  nav.start('/ad', new AdInfo({ imageUrl: 'x', jumpId: 88, jumpType: 1, status: true }));
  const ad = registry.put(AdController, () => new AdController(), { owner: nav.current!.id });
  ad.startTimer();
  return ad;
}

const top = () => ({ name: nav.current?.name, args: nav.current?.args });

describe('the advertisement', () => {
  it('shows 5 down to 1 and leaves for the login at 0', async () => {
    const ad = await openAd(undefined);
    // The timer reports the full 5000 ms as it starts, so 5 is there before a second has passed;
    // four ticks then bring it to 1.
    const seen = [ad.seconds];
    for (let i = 0; i < 4; i += 1) {
      vi.advanceTimersByTime(1000);
      seen.push(ad.seconds);
    }
    expect(seen).toEqual([5, 4, 3, 2, 1]);
    vi.advanceTimersByTime(1000);
    await nav.idle();
    expect(top().name).toBe('/login');
  });

  it.each([
    ['a job seeker, company', { userRole: 1 }, 1, 88, { name: '/main', args: new MainArgs('/company_base_info', 88) }],
    ['a job seeker, job', { userRole: 1 }, 2, 88, { name: '/main', args: new MainArgs('/job_seeker_job_info', 88) }],
    ['a job seeker, no id', { userRole: 1 }, 1, 0, { name: '/ad' }],
    ['a recruiter', { userRole: 2 }, 2, 88, { name: '/ad' }],
    ['nobody logged in', undefined, 1, 88, { name: '/ad' }],
  ])('a tap by %s leads to %j', async (_who, user, jumpType, jumpId, expected) => {
    const ad = await openAd(user);
    ad.jump(jumpType, jumpId);
    await nav.idle();
    expect(top()).toMatchObject(expected);
    // Only a jump stops the countdown.
    expect(ad.adTimer.isFinished).toBe(expected.name === '/main');
  });

  it('an unreadable stored advertisement counts as none and moves on at once', async () => {
    // Replaces the app started in beforeEach with one whose stored text JSON.parse refuses. The
    // route carries no arguments, so onInit falls back to the stored advertisement, finds none and
    // calls nextMain() without a countdown.
    await startTestApp({ values: { last_version: '1', ad_info: 'not json' } });
    GlobalBinding.dependencies();
    nav.start('/ad');
    registry.put(AdController, () => new AdController(), { owner: nav.current!.id });
    await nav.idle();
    expect(top().name).toBe('/login');
  });
});

describe('the guide pages', () => {
  it.each([
    [true, '/ad'],
    [false, '/login'],
  ])('with an advertisement whose status is %s, "Next" leads to %s', async (status, route) => {
    nav.start('/splash');
    const splash = new SplashController();
    // Set by hand, so no fetch takes part; with status false the way leads to the login because
    // nobody is logged in.
    runInAction(() => {
      splash.adInfo = new AdInfo({ imageUrl: 'x', status });
    });
    splash.nextSplash();
    await nav.idle();
    expect(top().name).toBe(route);
  });
});
