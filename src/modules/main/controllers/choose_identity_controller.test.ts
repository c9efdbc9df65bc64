/*
 * Runs the identity controller against a fake service with real navigation, and checks both the
 * user record handling and the entry checks of job seekers and recruiters. Each test logs in as a
 * named routing user, starts an entry, closes the opened pages as a user would, then compares the
 * requests the service logged with the routes left on the stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ROUTING_USERS } from '../../../../fake-service/routing_users';
import { Alert } from '../../../dialogs/alert';
import { GlobalBinding } from '../../../global/global_binding';
import { GlobalController } from '../../../global/global_controller';
import { entryPath, nav, overlays, registry } from '../../../kit';
import { RefreshController } from '../../../http/refresh_state';
import { ApiRepository } from '../../../repository/api_repository';
import { startTestApp } from '../../../test/setup_app';
import { IMService } from '../../tencent/im/im_service';
import { ChooseIdentityController } from './choose_identity_controller';
import { setUpFakeService } from '../../../test/contract_run';

const run = setUpFakeService({ app: false });

// The spies sit on shared objects such as the IM service prototype, so a leftover one would carry
// its calls into the next test's counts.
afterEach(() => vi.restoreAllMocks());

const routingUser = (name: string) => ROUTING_USERS.find((user) => user.name === name)!;

/**
 * The stored record has role 1 whichever name is given; the token alone picks the account at the
 * service. A recruiter therefore looks like a job seeker locally until the record is fetched.
 */
async function loggedInAs(name: string): Promise<ChooseIdentityController> {
  await startTestApp({ values: { last_version: '1', login_user: { id: 1, userRole: 1 } }, token: routingUser(name).token });
  GlobalBinding.dependencies();
  nav.start('/main');
  return registry.put(ChooseIdentityController, () => new ChooseIdentityController(), { owner: nav.current!.id });
}

/** Waits for the page on top to be `route`, then leaves it as its back control would. */
async function leave(route: string, result?: unknown): Promise<void> {
  await vi.waitFor(() => expect(nav.currentRoute).toBe(route));
  // The result must be set before the location changes, since that change closes the page and lets
  // the waiting entry check go on. Going back needs a second entry beneath the top one.
  nav.current!.result = result;
  nav.onLocation(entryPath(nav.stack.at(-2)!));
}

const routes = () => nav.stack.map((entry) => entry.name);
const roleRequests = () => run.service.log.filter((request) => request.path === '/api/user/selectRole').map((request) => request.body);

describe('the user information mixin', () => {
  it('keeps the token when the fresh record comes without one, and hands the record to the app-wide state', async () => {
    const controller = await loggedInAs('complete job seeker');
    const user = await controller.getUserInfo();
    expect(user?.mobile).toBe('13800000001');
    // Compares identity, not content: the caller and the app-wide state must hold the same object.
    expect(GlobalController.to.user).toBe(user);
    expect(user?.token).toBe('route-seeker');
  });

  it.each([
    ['succeeds', 'route-seeker', 'completed'],
    ['fails', 'route-unknown', 'failed'],
  ])('ends a pull-to-refresh when the refresh %s', async (_name, token, header) => {
    const controller = await loggedInAs('complete job seeker');
    // Swapped after the start, so only the refresh itself meets the unknown token; in the first
    // row the value stays what it was.
    GlobalController.to.user!.token = token;
    const cl = new RefreshController();
    cl.requestRefresh();
    await controller.getUserInfo({ cl });
    expect(cl.header).toBe(header);
  });

  it('switches the identity: loading dialog closed, IM logged out, the record already fresh when it answers true', async () => {
    const controller = await loggedInAs('certified recruiter');
    const logout = vi.spyOn(IMService.prototype, 'logout');
    const loading = vi.spyOn(Alert, 'showLoadingDialog');
    await expect(controller.selectRole(1)).resolves.toBe(true);
    expect([loading.mock.calls.length, logout.mock.calls.length, overlays.isOpen]).toEqual([1, 1, false]);
    expect(GlobalController.to.user?.userRole).toBe(1);
  });

  it('leaves everything as it was when the service refuses the identity', async () => {
    const controller = await loggedInAs('certified recruiter');
    // Brings the local role from the stored 1 to the service's 2; without it the last check could
    // not find 2.
    await controller.getUserInfo();
    const logout = vi.spyOn(IMService.prototype, 'logout');
    const toast = vi.spyOn(Alert, 'showToast');
    await expect(controller.selectRole(3)).resolves.toBe(false);
    expect(toast).toHaveBeenCalledExactlyOnceWith('"roleType" must be 1 or 2');
    // No logout may have happened: the IM session has to outlive a refused switch.
    expect([logout.mock.calls.length, overlays.isOpen, GlobalController.to.user?.userRole]).toEqual([0, false, 2]);
  });

  it('loads the personal details, and keeps them when a later load fails', async () => {
    const controller = await loggedInAs('complete job seeker');
    await controller.getJobSeekerOtherInfo();
    expect(controller.otherInfo?.school).toBe('浙江大学');
    // Makes the next load fail, so the school seen afterwards can only come from the first one.
    ApiRepository.useServiceAt('http://127.0.0.1:9');
    await controller.getJobSeekerOtherInfo();
    expect(controller.otherInfo?.school).toBe('浙江大学');
  });
});

describe('the entry checks', () => {
  it('takes a complete job seeker straight into a new "/main"', async () => {
    const controller = await loggedInAs('complete job seeker');
    await controller.selectJobSeeker();
    await nav.idle();
    expect(roleRequests()).toEqual([{ roleType: 1 }]);
    expect(routes()).toEqual(['/main']);
    // Both the old and the new page are named "/main", so only an id other than the starting
    // entry's 1 shows that it was replaced.
    expect(nav.current!.id).not.toBe(1);
  });

  it('sends a job seeker without personal information there, and in once it is complete', async () => {
    const controller = await loggedInAs('job seeker without personal information');
    // Not awaited yet: the check pauses until the opened page closes, so awaiting it here would
    // hang.
    const entry = controller.selectJobSeeker();
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/personal_information'));
    // Changes the service's own record while the page is open. It must come before leaving,
    // because the check reads the record again right after and enters only on 2.
    run.service.store.accounts.find((a) => a.user.infoStatus === 1 && a.user.userRole === 1)!.user.infoStatus = 2;
    await leave('/personal_information');
    await entry;
    await nav.idle();
    expect(roleRequests()).toEqual([{ roleType: 1 }]);
    expect(routes()).toEqual(['/main']);
  });

  it.each([
    ['saved', true, ['/job_expectations', '/personal_information']],
    ['left', undefined, ['/job_expectations']],
  ])('asks a new job seeker for expectations first, and for personal information only when they were %s', async (_name, saved, opened) => {
    const controller = await loggedInAs('new job seeker');
    const seen: string[] = [];
    const entry = controller.selectJobSeeker();
    await leave('/job_expectations', saved);
    seen.push('/job_expectations');
    if (saved) {
      await leave('/personal_information');
      seen.push('/personal_information');
    }
    await entry;
    expect(seen).toEqual(opened);
    // The account's information never becomes complete here, so even the saved row ends without a
    // role request, on the page it began from.
    expect(roleRequests()).toEqual([]);
    expect(routes()).toEqual(['/main']);
  });

  it.each([
    ['certified recruiter', 'selectRole'],
    ['reviewed recruiter with a package', 'selectRole'],
    ['reviewed recruiter without a package', '/confirm_company_information'],
    ['recruiter not yet certified', '/authentication'],
    ['recruiter without company certification', '/company_auth'],
    ['recruiter under review', '/review_information'],
    ['reviewed recruiter without a card', '/company_carte'],
  ])('leads the %s to %s, and no further in the same run', async (name, step) => {
    const controller = await loggedInAs(name);
    const entry = controller.selectRecruiter();
    if (step === 'selectRole') {
      await entry;
      await nav.idle();
      expect(roleRequests()).toEqual([{ roleType: 2 }]);
      expect(routes()).toEqual(['/main']);
      return;
    }
    // Also the check of the route itself: if another page opens, the wait inside runs out and the
    // test fails.
    await leave(step);
    await entry;
    // Closing the page does not resume the recruiter's entry, unlike the job seeker's, so no role
    // is requested until a new press.
    expect(roleRequests()).toEqual([]);
    expect(routes()).toEqual(['/main']);
  });

  it('refuses a frozen recruiter with the failure card and asks the service nothing more', async () => {
    const controller = await loggedInAs('frozen recruiter');
    // The entry check awaits the card, so the stub resolves at once to let the run end without a
    // tap.
    const card = vi.spyOn(Alert, 'showToastDialog').mockResolvedValue(undefined);
    await controller.selectRecruiter();
    expect(card).toHaveBeenCalledExactlyOnceWith(false, '该企业账号已被冻结');
    expect(run.service.log.map((r) => r.path).filter((path) => path.startsWith('/api/user/'))).toEqual(['/api/user/myInfo']);
  });
});
