/*
 * Drives a real MainController against the fake service and checks how "/main" picks its screen,
 * asks ahead for data, answers app links and carries out a pending jump. openMain starts an app
 * with a stored login, opens the route and registers the controller under that route's entry; the
 * tests then call refresh() or ready() themselves, so each stage can be looked at alone. Stored
 * login and token are set apart: the first is what the client knows at the start, the second
 * decides which record the service returns. Request counts are read from the service's own log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ROUTING_USERS } from '../../../../fake-service/routing_users';
import { GlobalBinding } from '../../../global/global_binding';
import { GlobalController } from '../../../global/global_controller';
import { nav, registry } from '../../../kit';
import { platform } from '../../../platform';
import type { FakeAppLinks } from '../../../platform/app_links/fake_app_links';
import { ApiRepository } from '../../../repository/api_repository';
import { startTestApp, type TestApp } from '../../../test/setup_app';
import { IMService } from '../../tencent/im/im_service';
import { earlyJobPage, openingJobsQuery } from '../../job_seeker/controllers/job_page';
import { parseAppLink } from './app_link';
import { MainArgs } from './main_args';
import { askFirstRefresh, MainController, PENDING_JUMP_DELAY_MS } from './main_controller';
import { setUpdateCheck } from './update_check';
import { setUpFakeService } from '../../../test/contract_run';

/**
 * Starts the service without an app, because the tests need different stored logins and start
 * their own.
 */
const run = setUpFakeService({ app: false });
let app: TestApp;

// The update check is replaced through a module-wide setter that restoreAllMocks does not know of,
// so it is put back to a no-op by hand.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  setUpdateCheck(() => {});
});

/**
 * A name that is not among the seeded users throws here, before any app is started.
 */
const tokenOf = (name: string) => ROUTING_USERS.find((user) => user.name === name)!.token;

/** A run logged in as the seeded user, with "/main" open and its controller registered. */
async function openMain(name: string, userRole = 1, args?: unknown): Promise<MainController> {
  // The stored user has a role but no info status, so by itself it does not lead to the job
  // seeker's shell, and a first refresh from here asks for no jobs page.
  app = await startTestApp({ values: { last_version: '1', login_user: { id: 1, userRole } }, token: tokenOf(name) });
  GlobalBinding.dependencies();
  nav.start('/main', args);
  // The owner is the id of the "/main" entry, which lets a test close the controller by deleting
  // what that entry owns.
  return registry.put(MainController, () => new MainController(args), { owner: nav.current!.id });
}

// Each row is stored with role 1, so the recruiter rows pass only if the screen follows the record
// fetched by refresh() and not the stored one.
describe('the main screen', () => {
  it.each([
    ['complete job seeker', 'jobSeeker', 1],
    ['certified recruiter', 'recruiter', 1],
    ['reviewed recruiter with a package', 'recruiter', 1],
    ['new job seeker', 'chooseIdentity', 0],
    ['reviewed recruiter without a package', 'chooseIdentity', 0],
  ])('routes the %s by the fresh record to %s, logging in to IM only for a shell', async (name, screen, imLogins) => {
    // Spied on without a replacement, so the real login still runs and is merely counted.
    const login = vi.spyOn(IMService.prototype, 'login');
    const main = await openMain(name);
    expect(main.screen).toBeUndefined();
    await main.refresh();
    expect(main.screen).toBe(screen);
    // The IM login runs on its own after the screen is chosen.
    await vi.waitFor(() => expect(login).toHaveBeenCalledTimes(imLogins));
    // One refresh makes exactly one request under "/api/user/"; a second lookup of the record
    // would show up here.
    expect(run.service.log.map((request) => request.path).filter((path) => path.startsWith('/api/user/'))).toEqual(['/api/user/myInfo']);
  });

  it('routes by the stored record when the refresh fails', async () => {
    const main = await openMain('complete job seeker');
    await GlobalController.to.updateGlobalUserInfo(GlobalController.to.user!);
    // Changes the record held in memory only. The token still belongs to a job seeker, so
    // 'recruiter' below can come from nothing but this held record: role 2, status 4 and card 1.
    Object.assign(GlobalController.to.user!, { userRole: 2, companyStatus: 4, cardStatus: 1 });
    // Points the client away from the fake service, so that the refresh gets no answer.
    ApiRepository.useServiceAt('http://127.0.0.1:9');
    await main.refresh();
    expect(main.screen).toBe('recruiter');
  });
});

describe("the jobs tab's first page", () => {
  // Counts the requests for a jobs page that really reached the service, whichever part of the
  // client sent them.
  const pagesAsked = () => run.service.log.filter((request) => request.path === '/api/companyjobs/jobListV2').length;

  it.each([
    ['leads to the job seeker shell, and waits there for the tab', 'complete job seeker', 'jobSeeker', true, false],
    ['leads elsewhere, and is dropped', 'certified recruiter', 'recruiter', false, false],
    ['leads to the job seeker shell, asked before the page was drawn', 'complete job seeker', 'jobSeeker', true, true],
    ['leads elsewhere, asked before the page was drawn', 'certified recruiter', 'recruiter', false, true],
  ])('is asked while a stored job seeker is refreshed; the fresh record %s', async (_name, user, screen, kept, early) => {
    // Unlike openMain this stores info status 2, so the stored record already leads to the job
    // seeker's shell and the page is asked before the fresh record is in.
    app = await startTestApp({ values: { last_version: '1', login_user: { id: 1, userRole: 1, infoStatus: 2 } }, token: tokenOf(user) });
    GlobalBinding.dependencies();
    nav.start('/main');
    // In the early rows both requests go out before a controller exists. Its first refresh then
    // takes them over, since the token is still the same, and sends none of its own.
    if (early) {
      askFirstRefresh();
      await vi.waitFor(() => expect(pagesAsked()).toBe(1));
    }
    const main = registry.put(MainController, () => new MainController(), { owner: nav.current!.id });
    await main.refresh();
    expect(main.screen).toBe(screen);
    expect(pagesAsked()).toBe(1);
    expect(run.service.log.filter((request) => request.path === '/api/user/myInfo')).toHaveLength(1);
    // Entering "/main" again refreshes the record only.
    await main.refresh();
    // On the second refresh the screen is set and the counter is past 1, so neither way of asking
    // for the page applies.
    expect(pagesAsked()).toBe(1);
    // A recruiter's refresh has dropped the page, so take gives undefined; for a job seeker it
    // still waits for the tab.
    expect(earlyJobPage.take(openingJobsQuery()) !== undefined).toBe(kept);
  });

  it('asked ahead for a login that has changed since, is neither taken nor kept', async () => {
    app = await startTestApp({ values: { last_version: '1', login_user: { id: 1, userRole: 1, infoStatus: 2 } }, token: tokenOf('complete job seeker') });
    GlobalBinding.dependencies();
    nav.start('/main');
    askFirstRefresh();
    await vi.waitFor(() => expect(pagesAsked()).toBe(1));
    // The requests above were recorded with the old token. takeFirstRefresh compares it with this
    // new one, drops the early jobs page and returns nothing, so refresh() has to ask again.
    GlobalController.to.user!.token = tokenOf('certified recruiter');
    const main = registry.put(MainController, () => new MainController(), { owner: nav.current!.id });
    await main.refresh();
    expect(main.screen).toBe('recruiter');
    // One request from askFirstRefresh and one from the refresh, which may not use the first
    // answer because it belongs to the other login.
    expect(run.service.log.filter((request) => request.path === '/api/user/myInfo')).toHaveLength(2);
    // The held record still says job seeker when the refresh starts, so a page is asked for again;
    // the fresh recruiter record then drops that one too.
    expect(earlyJobPage.take(openingJobsQuery())).toBeUndefined();
  });

  it('is not asked when the stored record leads elsewhere', async () => {
    const main = await openMain('complete job seeker');
    await main.refresh();
    expect(main.screen).toBe('jobSeeker');
    expect(pagesAsked()).toBe(0);
  });
});

// A link yields either a room number or the reason it was dropped. Leading zeros are accepted, so
// "007" is room 7, but "1e3" is refused although JavaScript would read it as 1000. Port 443 passes
// because it is the default for https, while 8443 does not.
describe('app links', () => {
  it.each([
    ['recruit://voice?id=12', { room: 12 }],
    ['RECRUIT://voice?id=007', { room: 7 }],
    ['https://link.example.com/voice?id=12', { room: 12 }],
    ['recruit://voice?id=12&from=share', { room: 12 }],
    ['evil://voice?id=12', { dropped: "not the client's own scheme or link domain" }],
    ['https://evil.example.com/voice?id=12', { dropped: "not the client's own scheme or link domain" }],
    ['http://link.example.com/voice?id=12', { dropped: "not the client's own scheme or link domain" }],
    ['recruit://video?id=12', { dropped: 'not a voice link' }],
    ['recruit://voice', { dropped: 'no "id"' }],
    ['recruit://voice?id=12abc', { dropped: '"id" is not a number' }],
    ['recruit://voice?id=-3', { dropped: '"id" is not a number' }],
    ['recruit://voice?id=1e3', { dropped: '"id" is not a number' }],
    ['recruit://voice?id=99999999999999999999', { dropped: '"id" is not a number' }],
    ['not a link at all', { dropped: 'not a URI' }],
    ['recruit://VOICE?id=1', { room: 1 }],
    ['Recruit://Voice?id=1', { room: 1 }],
    ['https://LINK.example.com/voice?id=12', { room: 12 }],
    ['HTTPS://link.example.com:443/voice?id=12', { room: 12 }],
    ['https://link.example.com:8443/voice?id=12', { dropped: "not the client's own scheme or link domain" }],
    ['https://user@link.example.com/voice?id=12', { dropped: "not the client's own scheme or link domain" }],
    ['https://user:pw@link.example.com/voice?id=12', { dropped: "not the client's own scheme or link domain" }],
    ['https://link.example.com@evil.example.com/voice?id=12', { dropped: "not the client's own scheme or link domain" }],
    ['https://link.example.com.evil.example/voice?id=12', { dropped: "not the client's own scheme or link domain" }],
    ['recruit://voice?id=0', { dropped: '"id" is 0' }],
    ['recruit://voice?id=000', { dropped: '"id" is 0' }],
    ['recruit://voice?id=12&id=13', { dropped: 'more than one "id"' }],
    ['recruit://voice?id=12&id=12', { dropped: 'more than one "id"' }],
    // read no more loosely than written: a port, user information or another path is no room link
    ['recruit://voice:8080?id=3902', { dropped: 'not a voice link' }],
    ['recruit://u:p@voice?id=3902', { dropped: 'not a voice link' }],
    ['recruit://voice/evil/path?id=3902', { dropped: 'not a voice link' }],
    ['recruit://voice/?id=3902', { dropped: 'not a voice link' }],
    ['https://link.example.com//voice//?id=3902', { dropped: 'not a voice link' }],
    ['https://link.example.com/voice/?id=3902', { dropped: 'not a voice link' }],
    ['https://link.example.com/evil/voice?id=3902', { dropped: 'not a voice link' }],
  ])('%s reads as %o', (link, result) => {
    expect(parseAppLink(link)).toEqual(result);
  });

  it.each([
    ['a job seeker, a good link', 'complete job seeker', 1, 'recruit://voice?id=12', [12]],
    ['a recruiter', 'certified recruiter', 2, 'recruit://voice?id=12', []],
    ['a crafted scheme', 'complete job seeker', 1, 'evil://voice?id=12', []],
    ['a crafted id', 'complete job seeker', 1, 'recruit://voice?id=12%3B1', []],
  ])('a link arriving for %s opens rooms %o', async (_name, user, role, link, rooms) => {
    // No refresh runs in this test, so the stored role alone decides whether parseUrl goes on to
    // ask.
    const main = await openMain(user, role);
    // Both steps are replaced on the instance. parseUrl calls them through this, so it reaches the
    // spies and neither a dialog nor a room opens.
    const toLiveRoom = vi.spyOn(main, 'toLiveRoom').mockResolvedValue();
    const asked = vi.spyOn(main, 'confirmRoomLink').mockResolvedValue(true);
    (platform().appLinks as FakeAppLinks).arrive(link);
    await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(rooms.length));
    // toLiveRoom is called in a then after the answer, so the queued callbacks get a turn before
    // the calls are compared.
    await Promise.resolve();
    expect(toLiveRoom.mock.calls.map(([id]) => id)).toEqual(rooms);
    // Only a link that fails to parse is logged. The recruiter's link is well formed and is
    // ignored without a line, hence the test on the role.
    if (rooms.length === 0 && role === 1) expect(app.log.text()).toContain(`app link dropped`);
  });

  it('logs a dropped link as one line with its scheme and host only', async () => {
    await openMain('complete job seeker');
    // Removes what the start has logged, so the comparison below can cover the whole log.
    app.log.clear();
    (platform().appLinks as FakeAppLinks).arrive('evil://voice/steal?token=abc\n[error] forged line');
    expect(app.log.lines).toEqual([{ level: 'error', line: "app link dropped (not the client's own scheme or link domain): evil://voice" }]);
  });

  it('asks before a link takes the user into a room, and stays out when declined', async () => {
    const main = await openMain('complete job seeker');
    const toLiveRoom = vi.spyOn(main, 'toLiveRoom').mockResolvedValue();
    const asked = vi.spyOn(main, 'confirmRoomLink').mockResolvedValue(false);
    (platform().appLinks as FakeAppLinks).arrive('recruit://voice?id=12');
    await vi.waitFor(() => expect(asked).toHaveBeenCalledOnce());
    // Gives the callback that receives the "no" time to run; without it the check could pass
    // before the answer was handled.
    await Promise.resolve();
    expect(toLiveRoom).not.toHaveBeenCalled();
  });

  it('stops listening when "/main" closes', async () => {
    const main = await openMain('complete job seeker');
    const toLiveRoom = vi.spyOn(main, 'toLiveRoom').mockResolvedValue();
    // Closes the controller as leaving the page would, and with it the link listener registered in
    // onInit.
    registry.deleteOwnedBy(nav.current!.id);
    (platform().appLinks as FakeAppLinks).arrive('recruit://voice?id=12');
    expect(toLiveRoom).not.toHaveBeenCalled();
  });

  it('opens the room of the starting link 300 ms after the screen is ready, once', async () => {
    // A plain object with a url takes the second branch of onReady, where a MainArgs would take
    // the first.
    const main = await openMain('complete job seeker', 1, { url: 'recruit://voice?id=5' });
    const toLiveRoom = vi.spyOn(main, 'toLiveRoom').mockResolvedValue();
    vi.spyOn(main, 'confirmRoomLink').mockResolvedValue(true);
    // Set after openMain, so the app starts on real time. Only setTimeout is faked, which is
    // enough to hold the delay.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    main.ready();
    // At 299 ms the link must still be waiting; the single millisecond added below completes the
    // 300.
    await vi.advanceTimersByTimeAsync(PENDING_JUMP_DELAY_MS - 1);
    expect(toLiveRoom).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(toLiveRoom).toHaveBeenCalledExactlyOnceWith(5);
  });
});

describe('when "/main" is ready', () => {
  it('opens a pending jump once, 300 ms later, on top of "/main", and starts the update check at once', async () => {
    const checks = vi.fn();
    setUpdateCheck(checks);
    const main = await openMain('complete job seeker', 1, new MainArgs('/job_seeker_job_info', 42));
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    main.ready();
    // The repeated call must add nothing: onReady clears the route arguments when it reads them,
    // and the check count below stays at 1.
    main.ready();
    // Advancing by 0 lets promise callbacks run while the 300 ms delay stays pending, so the check
    // has started but "/main" is still alone on the stack.
    await vi.advanceTimersByTimeAsync(0);
    expect(checks).toHaveBeenCalledTimes(1);
    expect(nav.stack).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(PENDING_JUMP_DELAY_MS);
    // toNamed is not awaited by the controller, so the stack is compared once navigation has
    // settled.
    await nav.idle();
    expect(nav.stack.map((entry) => [entry.name, entry.args])).toEqual([
      ['/main', expect.any(MainArgs)],
      ['/job_seeker_job_info', 42],
    ]);
  });

  // Neither start passes arguments, and the first user ends at the identity choice: the check
  // depends on neither the jump nor the screen.
  it('starts the update check for every new "/main", also without a pending jump', async () => {
    const checks = vi.fn();
    setUpdateCheck(checks);
    (await openMain('new job seeker')).ready();
    (await openMain('complete job seeker')).ready();
    await vi.waitFor(() => expect(checks).toHaveBeenCalledTimes(2));
  });
});
