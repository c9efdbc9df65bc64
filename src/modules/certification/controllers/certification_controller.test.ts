/*
 * Runs the certification controllers against the fake service and checks what they send, which
 * toasts they show and what state they end in. Each test starts with logIn, which signs in a
 * seeded account and begins an empty toast list; bodies then reads the requests back from the
 * service's log. Where a flow would navigate, the route or PageStack method is replaced by a spy,
 * so the decision to go on can be checked without opening a page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JOINING_RECRUITER, NEW_RECRUITER, PENDING_RECRUITER, REAL_NAME_RECRUITER, REVIEWED_RECRUITER } from '../../../../fake-service/certification_recruiters';
import { reviewCertification } from '../../../../fake-service/handlers/company';
import { KNOWN_COMPANY_SERIAL } from '../../../../fake-service/recruiter_seed';
import { RECRUITER, SEEKER } from '../../../../fake-service/store';
import { Alert } from '../../../dialogs/alert';
import { PageStack } from '../../../kit/page_stack';
import { GlobalBinding } from '../../../global/global_binding';
import { GlobalController } from '../../../global/global_controller';
import { overlays } from '../../../kit';
import { logInAs, setUpFakeService } from '../../../test/contract_run';
import { CompanyAuthInfoModel } from '../../recruiter/model/company_auth_info_model';
import { CompanyAuthModel } from '../../recruiter/model/company_auth_model';
import { AuthenticationController } from './authentication_controller';
import { CertificationRoutes } from './certification_routes';
import { CompanyAuthController } from './company_auth_controller';
import { CompanyCarteController } from './company_carte_controller';
import { ConfirmCompanyInformationController } from './confirm_company_information_controller';
import { MyRightsController } from './my_rights_controller';
import { CompanyBenefitUsageController } from './company_benefit_usage_controller';

const run = setUpFakeService();
let toasts: string[];

async function logIn(who: { mobile: string; password?: string }): Promise<void> {
  // The account is spread last, so a password of its own replaces the default one.
  await logInAs(run.repository, run.service, { password: 'Recruit123', ...who });
  // Emptied after the login, so the list holds only what the test itself causes.
  toasts = [];
  // Has to be set again on each login, because afterEach takes every spy away.
  vi.spyOn(Alert, 'showToast').mockImplementation((message) => void toasts.push(message));
}

afterEach(() => vi.restoreAllMocks());

/**
 * Bodies come in the order of the log. A request without a body adds undefined, so the length
 * still counts the calls.
 */
const bodies = (path: string) => run.service.log.filter((entry) => entry.path === path).map((entry) => entry.body);

describe('real-name authentication', () => {
  // Each row blanks one value and fills the other, so the toast tells which of the two checks
  // refused.
  it.each([
    ['a name of spaces', '   ', '330106199001011234', '请输入您的真实姓名~'],
    ['an identity number of spaces', '孙琪', '  ', '请输入您的身份证号码~'],
  ])('refuses %s before asking the service', async (_name, name, number, toast) => {
    await logIn(NEW_RECRUITER);
    await expect(new AuthenticationController().userAuth(name, number)).resolves.toBe(false);
    // The empty second list shows that the refusal came before any request.
    expect([toasts, bodies('/api/user/userAuth')]).toEqual([[toast], []]);
  });

  it('sends both as typed and is done once the user record is fresh, under one loading dialog', async () => {
    await logIn(NEW_RECRUITER);
    const loading = vi.spyOn(Alert, 'showLoadingDialog');
    // The spaces around the name and the lower-case x would be lost if a value were trimmed or
    // changed in case on its way out.
    await expect(new AuthenticationController().userAuth(' 孙琪 ', '33010619900101123x')).resolves.toBe(true);
    expect(bodies('/api/user/userAuth')).toEqual([{ realName: ' 孙琪 ', identityNum: '33010619900101123x' }]);
    // userAuth returns only a boolean, so the new status can be seen here only if the user record
    // was reloaded before it resolved.
    expect(GlobalController.to.user?.companyStatus).toBe(1);
    // One dialog covers two requests, because the reload runs inside the same callService callback
    // as the authentication.
    expect([loading.mock.calls.length, overlays.isOpen]).toEqual([1, false]);
  });

  it('shows the refusal and stays', async () => {
    await logIn(NEW_RECRUITER);
    // The number 123 is not blank, so it gets past the local check and the refusal is the
    // service's own.
    await expect(new AuthenticationController().userAuth('孙琪', '123')).resolves.toBe(false);
    expect(toasts).toEqual(['请填写正确的姓名和身份证号码']);
    // Still 0, as the user record is reloaded only after an accepted answer.
    expect(GlobalController.to.user?.companyStatus).toBe(0);
  });
});

describe('the company form', () => {
  // Everything but the serial is fixed, so the serial alone decides between a known company, a new
  // one and a refusal.
  const record = (serial: string) => new CompanyAuthModel({ companyFullName: '海风科技有限公司', companyImage: 'http://s/l.png', companyName: '海风', companySerial: serial, companyType: 7, industryId: 11, logoUrl: 'http://s/o.png', pcu: 2 });

  it('goes on to the confirmation with the record of a company the service knows', async () => {
    await logIn(REAL_NAME_RECRUITER);
    const confirm = vi.spyOn(CertificationRoutes, 'confirmCompanyInformation').mockResolvedValue(undefined);
    await new CompanyAuthController().companyAuth(record(KNOWN_COMPANY_SERIAL));
    expect(confirm).toHaveBeenCalledOnce();
    // The company name differs from the one in the form: the confirmation must receive the record
    // that the service answered with, not the values typed in.
    expect(confirm.mock.calls[0][0]).toMatchObject({ companyFullName: '星河科技有限公司', companyStatus: 1, vas: true, numLimit: true, applyName: '钱多多' });
  });

  it('goes on to the review page for a new company, and keeps the form after a refusal', async () => {
    await logIn(REAL_NAME_RECRUITER);
    const review = vi.spyOn(CertificationRoutes, 'reviewInformation').mockResolvedValue(undefined);
    const controller = new CompanyAuthController();
    // The same controller submits twice. The empty serial is refused and opens nothing, and the
    // second call shows that the form can still be sent.
    await controller.companyAuth(record(''));
    expect([review.mock.calls.length, toasts]).toEqual([0, ['请完整填写企业信息']]);
    await controller.companyAuth(record('91330110MA2X1Y2Z3A'));
    expect(review).toHaveBeenCalledOnce();
  });

  it('drops an earlier logo when a later upload fails', async () => {
    await logIn(REAL_NAME_RECRUITER);
    const controller = new CompanyAuthController();
    // The first upload gives an address and the second gives undefined, which stands for a failed
    // one.
    const upload = vi.spyOn(controller, 'uploadFile').mockResolvedValueOnce('http://s/logo.png').mockResolvedValueOnce(undefined);
    await controller.uploadLogo('a.png');
    expect(controller.logoAddress).toBe('http://s/logo.png');
    await controller.uploadLogo('b.png');
    // Keeping the first address would leave the form with a logo other than the one picked last.
    expect([controller.logoAddress, upload.mock.calls.map((call) => call[1])]).toEqual([undefined, [1, 1]]);
  });
});

describe('the review of a waiting company', () => {
  it.each([
    [true, 4, '云帆'],
    [false, 3, ''],
  ])('passed %s: status %i', async (passed, status) => {
    await logIn(PENDING_RECRUITER);
    // The decision is written straight into the fake service's store, so the controller learns of
    // it only by loading the record. The expected 4 and 3 are the statuses for which
    // confirmActionOf offers businessCard and certifyAgain.
    expect(reviewCertification(run.service.store, run.service.url, PENDING_RECRUITER.mobile, passed)).toBe(true);
    const confirm = new ConfirmCompanyInformationController();
    await confirm.getCompanyAuthInfo();
    expect(confirm.authInfo).toMatchObject({ companyStatus: status, companyFullName: '青禾文化有限公司' });
    // Decided once: a second decision finds nothing waiting.
    expect(reviewCertification(run.service.store, run.service.url, PENDING_RECRUITER.mobile, passed)).toBe(false);
  });
});

describe('the confirmation page', () => {
  it('makes no request when opened with a record, one when opened without', async () => {
    await logIn(JOINING_RECRUITER);
    new ConfirmCompanyInformationController(new CompanyAuthInfoModel({ id: 501 })).onReady();
    new ConfirmCompanyInformationController().onReady();
    // onReady does not wait for its request, hence the polling. The single request expected from
    // the two controllers belongs to the one built without a record.
    await vi.waitFor(() => expect(bodies('/api/company/companyAuthInfo')).toHaveLength(1));
  });

  it('notifies the administrator and shows the reloaded state; a refusal reloads nothing', async () => {
    await logIn(JOINING_RECRUITER);
    const controller = new ConfirmCompanyInformationController();
    await controller.getCompanyAuthInfo();
    // Makes sure that the seeded record is one for which the page would offer the notice at all.
    expect(controller.authInfo?.canAskAdministrator).toBe(true);
    await controller.notifyAdmin(controller.authInfo!);
    expect(bodies('/api/company/noticeAuth')).toEqual([{ id: 501 }]);
    // The 5 comes from the record fetched again after the notice.
    expect(controller.authInfo?.companyStatus).toBe(5);
    // The service refuses the id 999, and the toast carries its reason.
    await controller.notifyAdmin(new CompanyAuthInfoModel({ id: 999 }));
    // Two requests for the record in all: the explicit load at the start and the reload after the
    // accepted notice. The refused notice adds no third.
    expect([toasts, bodies('/api/company/companyAuthInfo')]).toEqual([['请先确认公司信息'], [undefined, undefined]]);
  });
});

describe('the business card', () => {
  async function filledCard(): Promise<CompanyCarteController> {
    const controller = new CompanyCarteController();
    // Loaded before the texts are set, because the first load fills the inputs and would overwrite
    // them. The name is left as loaded.
    await controller.getCuInfo();
    controller.jobTitle.text = 'HR';
    controller.email.text = 'hr@example.com';
    return controller;
  }

  it('a first card switches to the recruiter and replaces itself by the job form, and "/main" follows only a posted job', async () => {
    await logIn(REVIEWED_RECRUITER);
    GlobalBinding.dependencies();
    // The job form answers twice: undefined for leaving without a post, then true for a posted
    // job.
    const postJob = vi.spyOn(CertificationRoutes, 'postJob').mockResolvedValueOnce(undefined).mockResolvedValueOnce(true);
    const main = vi.spyOn(CertificationRoutes, 'main').mockResolvedValue(undefined);
    const controller = await filledCard();
    await controller.save();
    // nickName is the loaded name, which the test never typed, and imageUrl is empty because no
    // avatar was uploaded.
    expect(bodies('/api/companyuser/cuInfoUpdate')).toEqual([{ email: 'hr@example.com', imageUrl: '', jobTitle: 'HR', nickName: '冯远' }]);
    // After the first save the role has been switched once and the job form opened once, but
    // "/main" has not been called.
    expect([bodies('/api/user/selectRole'), postJob.mock.calls.length, main.mock.calls.length, toasts]).toEqual([[{ roleType: 2 }], 1, 0, ['保存成功']]);
    // The job form left without a post: "/main" waits. Once more as a first card, now with a posted job.
    GlobalController.to.user!.cardStatus = 0;
    await controller.save();
    expect(main).toHaveBeenCalledOnce();
  });

  it('an existing card is saved and left, without switching the identity', async () => {
    await logIn(RECRUITER);
    const back = vi.spyOn(PageStack, 'backPage').mockResolvedValue(undefined);
    const controller = await filledCard();
    expect(controller.name.text).toBe(GlobalController.to.user?.nickName);
    await controller.save();
    // The card is left through backPage, and the empty list shows that no role request went out.
    expect([back.mock.calls.length, bodies('/api/user/selectRole')]).toEqual([1, []]);
  });

  it('fills the inputs from the first card only', async () => {
    await logIn(REVIEWED_RECRUITER);
    const controller = new CompanyCarteController();
    await controller.getCuInfo();
    // Stands for an edit in progress. CompanyCarteUI calls getCuInfo whenever the page is entered,
    // so a second load must not put the full name back.
    controller.name.text = '冯';
    await controller.getCuInfo();
    expect([controller.name.text, controller.avatarAddress]).toEqual(['冯', '']);
  });
});

describe('the rights page', () => {
  it.each([
    ['the company of the reviewed recruiter', REVIEWED_RECRUITER, 2, []],
    ['a job seeker', { ...SEEKER }, undefined, ['请先完成企业认证']],
  ])('for %s', async (_name, who, rank, shown) => {
    await logIn(who);
    const controller = new MyRightsController();
    await controller.getVipInfo();
    // The job seeker ends with no vipInfo, so the rank reads undefined and the toast gives the
    // reason; the recruiter gets a rank and no toast.
    expect([controller.vipInfo?.rank, toasts]).toEqual([rank, shown]);
  });
});

describe('the benefit usage page', () => {
  it('keeps what it holds, silently, when a load fails', async () => {
    await logIn(REVIEWED_RECRUITER);
    const controller = new CompanyBenefitUsageController();
    await controller.companyServerInfo();
    // The used 12 exceeds the total of 10 and is held as it came: the controller does not correct
    // the figures, and the page leaves the arithmetic to remainingOf.
    expect(controller.serverInfo).toMatchObject({ chatNum: -1, goOutNum: 10, goOutNumUse: 12 });
    // Makes the next request to this path fail, after a first load has already filled serverInfo.
    run.service.store.failingPaths = ['/api/companyserver/companyServerInfo'];
    await controller.companyServerInfo();
    // Still the 12 of the first load, and an empty toast list: the failure neither clears the
    // record nor shows a message.
    expect([controller.serverInfo?.goOutNumUse, toasts]).toEqual([12, []]);
  });
});
