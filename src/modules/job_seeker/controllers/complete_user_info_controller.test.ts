/*
 * Runs the personal information form against a fake service, from loading the stored record to the
 * request a save sends. formOf changes the account in the service's store, starts the app as that
 * user and hands over a form whose record has arrived; saved then reads back the bodies the
 * service logged. So the checks compare what was transmitted as well as what the form holds, and
 * the order store, app, form matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ROUTING_USERS, routingMobileOf } from '../../../../fake-service/routing_users';
import { Alert } from '../../../dialogs/alert';
import { Gender } from '../../../constant/gender';
import { GlobalBinding } from '../../../global/global_binding';
import { overlays } from '../../../kit';
import { ApiRepository } from '../../../repository/api_repository';
import { setUpFakeService } from '../../../test/contract_run';
import { startTestApp } from '../../../test/setup_app';
import { CompleteUserInfoController } from './complete_user_info_controller';

/**
 * The tests start the app themselves, as each needs its own token and stored login.
 */
const run = setUpFakeService({ app: false });
// The toast spies sit on the shared Alert object; left in place, one test's calls or silenced
// toast would reach the next.
afterEach(() => vi.restoreAllMocks());

const routing = (name: string) => ROUTING_USERS.find((user) => user.name === name)!;
/**
 * Accounts are found by the mobile number derived from the user's token, so the record changed
 * here belongs to the user who logs in.
 */
const accountOf = (name: string) => run.service.store.accounts.find((account) => account.user.mobile === routingMobileOf(routing(name).token))!;

/** The form of a logged-in user, once the stored record has filled it. */
async function formOf(name: string, stored: Record<string, unknown> = {}): Promise<CompleteUserInfoController> {
  // Must come before onInit: the form asks for the record once, so a later change to the store
  // would not reach it.
  Object.assign(accountOf(name).other, stored);
  await startTestApp({ values: { last_version: '1', login_user: { id: 1, userRole: 1, infoStatus: 0 } }, token: routing(name).token });
  GlobalBinding.dependencies();
  const form = new CompleteUserInfoController();
  form.onInit();
  await vi.waitFor(() => expect(form.otherInfo).toBeDefined());
  return form;
}

/**
 * One parsed body for each save that reached the service, in log order; an empty list proves that
 * nothing was sent.
 */
const saved = () => run.service.log.filter((r) => r.path === '/api/user/userInfoFill').map((r) => JSON.parse(r.raw) as Record<string, unknown>);

/**
 * Sets each checked field but neither gender nor avatar, which stay as loaded. Date months count
 * from zero: (2001, 2, 9) is 9 March.
 */
function fillIn(form: CompleteUserInfoController): void {
  form.nameController.setText('王小明');
  form.setBirthday(new Date(2001, 2, 9));
  form.setCityName('杭州');
  form.emailController.setText('xiaoming@example.com');
  form.setEducation(2);
  form.setSchool('浙江大学');
  form.setSchoolTime({ start: new Date(2019, 8, 1), end: new Date(2023, 5, 1) });
  form.setMajor('软件工程');
}

describe('the personal information form', () => {
  it('fills itself from the stored record', async () => {
    const form = await formOf('complete job seeker');
    expect({
      name: form.nameController.text,
      email: form.emailController.text,
      gender: form.gender,
      birthday: form.birthday,
      school: form.school,
      schoolTime: form.schoolTime,
    }).toEqual({
      name: '林晓',
      email: 'linxiao@example.com',
      gender: Gender.female,
      birthday: new Date(2001, 3, 18),
      school: '浙江大学',
      schoolTime: { start: new Date(2019, 8, 1), end: new Date(2023, 5, 1) },
    });
  });

  // An empty city must stay distinct from undefined, because the save check refuses only
  // undefined.
  it.each([0, 7])('holds a stored gender %i as male, and an empty city as a city', async (gender) => {
    const form = await formOf('job seeker without personal information', { gender, cityName: '' });
    expect([form.gender, form.cityName]).toEqual([Gender.male, '']);
  });

  // formOf would wait for the record, so the set-up is repeated here. No await separates onInit
  // from setText, so the typed name is in place before fill can run.
  it('overwrites what was typed before the record came', async () => {
    Object.assign(accountOf('complete job seeker').other, { nickName: '林晓' });
    await startTestApp({ values: { last_version: '1', login_user: { id: 1, userRole: 1 } }, token: routing('complete job seeker').token });
    GlobalBinding.dependencies();
    const form = new CompleteUserInfoController();
    form.onInit();
    form.nameController.setText('刚输入的');
    await vi.waitFor(() => expect(form.nameController.text).toBe('林晓'));
  });

  it('saves every field in the stated forms, and completes a job seeker whose expectations are saved', async () => {
    const form = await formOf('job seeker without personal information');
    fillIn(form);
    const toast = vi.spyOn(Alert, 'showToast');
    await expect(form.completeUserInfo()).resolves.toBe(true);
    expect(saved()).toEqual([
      {
        birthday: '2001-03-09 00:00:00.000',
        cityName: '杭州',
        education: 2,
        email: 'xiaoming@example.com',
        gender: 1,
        imageUrl: '',
        major: '软件工程',
        nickName: '王小明',
        school: '浙江大学',
        schoolTime: '2019.09-2023.06',
      },
    ]);
    // Exactly one toast, and no overlay left open once the save has ended.
    expect([toast.mock.calls, overlays.isOpen]).toEqual([[['保存成功']], false]);
    expect((await form.getUserInfo())?.infoStatus).toBe(2);
  });

  it('keeps a new job seeker incomplete until the expectations are saved', async () => {
    const form = await formOf('new job seeker');
    fillIn(form);
    await form.completeUserInfo();
    expect((await form.getUserInfo())?.infoStatus).toBe(0);
  });

  // The offset is dropped with the time when the text is parsed, so the expected day holds in
  // whatever zone the tests run.
  it('saves a stored birthday with a zone offset on the day it names', async () => {
    const form = await formOf('complete job seeker', { birthday: '2001-03-09T00:00:00+08:00' });
    await form.completeUserInfo();
    expect(saved()[0].birthday).toBe('2001-03-09 00:00:00.000');
  });

  // Two uploads in a row: the failing one must leave ad.svg held, the second must replace it with
  // the address the service gave, and the save must send that address.
  it('keeps the avatar it holds when an upload fails, and saves that one', async () => {
    const form = await formOf('complete job seeker', { imageUrl: `${run.service.url}/files/ad.svg` });
    vi.spyOn(Alert, 'showToast').mockImplementation(() => undefined);
    await form.uploadAvatar(`${run.service.url}/files/missing.png`);
    expect(form.imageUrl).toBe(`${run.service.url}/files/ad.svg`);
    await form.uploadAvatar(`${run.service.url}/files/guide1.svg`);
    expect(form.imageUrl).toMatch(/\/files\/uploads\/1\/guide1\.svg$/);
    await form.completeUserInfo();
    expect(saved()[0].imageUrl).toBe(form.imageUrl);
  });

  it('stops at the first failing check and sends nothing; a failed save says why and keeps the form', async () => {
    const form = await formOf('new job seeker');
    const toast = vi.spyOn(Alert, 'showToast');
    await expect(form.completeUserInfo()).resolves.toBe(false);
    fillIn(form);
    // From here requests go to a local port other than the fake service's, so the second save
    // passes the checks and fails on the connection.
    ApiRepository.useServiceAt('http://127.0.0.1:9');
    await expect(form.completeUserInfo()).resolves.toBe(false);
    expect(toast.mock.calls).toEqual([['请填写姓名'], ['网络连接失败，请检查网络后重试']]);
    // Neither attempt reached the service, the typed name is still there, and no overlay remains
    // after the failure.
    expect([saved(), form.nameController.text, overlays.isOpen]).toEqual([[], '王小明', false]);
  });
});
