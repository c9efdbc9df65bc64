/*
 * Runs the posting and work-place controllers against a fake service and checks what comes out:
 * the request bodies the service logged, the toasts and the open overlays. One service instance
 * serves the whole run, and logIn resets it, restarts the app and signs in as the recruiter whose
 * quota or status a case needs, so it comes before a controller makes its calls. The posting cases
 * take the form through step one, step two and the gate; the work-place cases go from the
 * selection rule to loading and adding places.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NO_VAS_RECRUITER, QUOTA_RECRUITER } from '../../../../fake-service/posting_recruiters';
import { startFakeService, type FakeService } from '../../../../fake-service/server';
import { RECRUITER } from '../../../../fake-service/store';
import { Alert } from '../../../dialogs/alert';
import { GlobalController } from '../../../global/global_controller';
import { zhCN } from '../../../i18n/locale_util';
import { Translations } from '../../../i18n/translate';
import { overlays } from '../../../kit';
import { ApiRepository } from '../../../repository/api_repository';
import { logInAs } from '../../../test/contract_run';
import { startTestApp } from '../../../test/setup_app';
import { JobTagModel } from '../../industry/model/job_tag_model';
import { CompanyAddressModel } from '../model/company_address_model';
import { PostJobController } from './post_job_controller';
import { addressOfPick, selectionAfterLoad, WorkPlaceArgs, WorkPlaceController } from './work_place_controller';

let service: FakeService;
/**
 * The messages given to Alert.showToast since the last logIn, oldest first.
 */
let toasts: string[];

beforeAll(async () => {
  service = await startFakeService();
});
afterAll(() => service.close());
afterEach(() => vi.restoreAllMocks());

/**
 * The request log starts over here too, and the exact lists of bodies below rely on that.
 */
async function logIn(who: { mobile: string; password: string }): Promise<void> {
  service.reset();
  await startTestApp();
  Translations.setLocale(zhCN);
  // A test set-up, not a React hook, whatever its name says.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  await logInAs(ApiRepository.useServiceAt(service.url), service, who);
  // Emptied after the login, so a toast from signing in would not count. The spy records the text
  // and displays nothing.
  toasts = [];
  vi.spyOn(Alert, 'showToast').mockImplementation((message) => void toasts.push(message));
}

/**
 * Raw text rather than parsed objects: it pins the key order and tells a null that was sent from a
 * key left out.
 */
const bodies = (path: string) => service.log.filter((entry) => entry.path === path).map((entry) => entry.raw);

/** A campus job that passes both checks. */
function readyForm(controller: PostJobController): void {
  // The fields not named keep their start values: salary and head count of 0 to 0 pass the range
  // checks, and type 2 needs no internship months or days.
  controller.update({
    type: 2,
    agreed: true,
    selectedJobs: [new JobTagModel({ id: 101, name: '前端开发工程师' })],
    jobDesc: '负责移动端开发',
    addressId: [5111],
    expLimit: [1],
    education: 2,
  });
  controller.titleController.setText('前端开发（校招）');
}

/**
 * Step one has to run first, since it stores the title in the form. A failed check in step two
 * throws its key, so it cannot be mistaken for the false of a refusal at the gate.
 */
async function post(controller: PostJobController): Promise<boolean> {
  expect(controller.checkStepOne()).toEqual({ kind: 'next' });
  const outcome = controller.checkSubmission(controller.type);
  if (!('record' in outcome)) throw new Error(outcome.key);
  return controller.postJob(outcome.record);
}

describe('posting behind the service-status gate', () => {
  it('posts within the quota, then refuses with the limit text, asking the gate with "id" null each time', async () => {
    await logIn(QUOTA_RECRUITER);
    const controller = new PostJobController();
    controller.onInit();
    readyForm(controller);
    expect(await post(controller)).toBe(true);
    // The second call stops at the gate, so the status is asked twice while the release path sees
    // one body.
    expect(await post(controller)).toBe(false);
    expect(toasts).toEqual(['职位已发布', '发布职位已达上限']);
    expect(bodies('/api/companyserver/companyServerStatus')).toEqual(['{"type":1,"id":null}', '{"type":1,"id":null}']);
    expect(bodies('/api/companyjobs/jobReleaseV2')).toHaveLength(1);
    expect(overlays.items).toHaveLength(0);
  });

  it('loads a job for editing without waiting, and posts it under its id with campus terms left out', async () => {
    await logIn(RECRUITER);
    const controller = new PostJobController(302);
    controller.onInit();
    // The id is set inside onInit, before the job's answer arrives; the other fields have to be
    // waited for.
    expect(controller.isEditing).toBe(true);
    await vi.waitFor(() => expect(controller.titleController.text).toBe('Java开发实习生'));
    expect([controller.type, controller.internshipMonth, controller.dutyNum, controller.jobNumMin, controller.jobNumMax]).toEqual([1, 3, 4, 2, 3]);
    // Changed after the load, because the answer would overwrite the type. The loaded 3 months and
    // 4 days are sent as null under type 2, and the head count 2 and 3 goes out as "2-3".
    controller.update({ agreed: true, type: 2 });
    expect(await post(controller)).toBe(true);
    const sent = JSON.parse(bodies('/api/companyjobs/jobReleaseV2')[0]) as Record<string, unknown>;
    expect([sent.id, sent.type, sent.internshipMonth, sent.dutyNum, sent.jobNum, sent.tips]).toEqual([302, 2, null, null, '2-3', '导师带教']);
  });

  it.each([
    ['a company without the value-added service prompts a recruiter without it', NO_VAS_RECRUITER, undefined, 1],
    ['the same status with the service on the user record does not', NO_VAS_RECRUITER, true, 0],
    ['an allowed status does not', RECRUITER, undefined, 0],
  ])('opening the form: %s', async (_name, who, vas, prompts) => {
    await logIn(who);
    if (vas !== undefined) GlobalController.to.user!.vas = vas;
    const controller = new PostJobController();
    await controller.showVasDialog(1);
    expect(overlays.items.filter((item) => item.kind === 'dialog')).toHaveLength(prompts);
    // The overlay list is shared between cases, so a prompt left open would be counted in the next
    // one.
    overlays.dismissAll();
  });

  it('the chat gate opens the prompt on a refusal without the service and toasts the limit with it', async () => {
    await logIn(NO_VAS_RECRUITER);
    const controller = new PostJobController();
    await controller.communication(8001);
    expect(bodies('/api/companyserver/companyServerStatus')).toEqual(['{"type":5,"id":8001}']);
    await vi.waitFor(() => expect(overlays.items.map((item) => item.backDismissible)).toEqual([false]));
    overlays.dismissAll();
    // With vas set on the user record the same refusal gives a toast instead of the prompt. The
    // single text expected below also shows that the first refusal toasted nothing.
    GlobalController.to.user!.vas = true;
    await controller.communication(8001);
    expect(toasts).toEqual(['畅聊权益已达上限']);
  });
});

describe('work places', () => {
  const place = (id: number | undefined) => new CompanyAddressModel({ id, other: `地点${id}` });

  // Given ids follow the loaded order: 3, 1, 9 against places 1, 2, 3 gives 1, 3. Carried ticks
  // keep the order of ticking: 2, 7, 1 gives 2, 1.
  it.each([
    ['given ids tick their places in list order, dropping unknown ids', [place(1), place(2), place(3)], [], [3, 1, 9], [1, 3]],
    ['no ids and no ticks leave nothing ticked', [place(1)], [], undefined, []],
    ['ticks are carried to the reloaded records by id, gone places dropped', [place(1), place(2)], [place(2), place(7), place(1)], [], [2, 1]],
  ])('%s', (_name, loaded, ticked, ids, expected) => {
    const selection = selectionAfterLoad(loaded, ticked, ids);
    expect(selection.map((p) => p.id)).toEqual(expected);
    // The selection must hold the newly loaded objects themselves; an old ticked object with the
    // same id would fail here.
    expect(selection.every((p) => loaded.includes(p))).toBe(true);
  });

  it('ticks the given ids after the first load, and replaces ticks made since on every reload', async () => {
    await logIn(RECRUITER);
    const controller = new WorkPlaceController(new WorkPlaceArgs([2]));
    controller.onInit();
    await controller.getCompanyWorkPlace();
    expect(controller.selectedAddresses.map((p) => p.id)).toEqual([2]);
    // This ticks place 1 and the next call unticks place 2, leaving 1. The reload then applies the
    // given id 2 again and the tick on 1 is lost.
    controller.toggle(controller.companyAddresses[0]);
    controller.toggle(controller.companyAddresses[1]);
    expect(controller.selectedAddresses.map((p) => p.id)).toEqual([1]);
    await controller.getCompanyWorkPlace();
    expect(controller.selectedAddresses.map((p) => p.id)).toEqual([2]);
  });

  it('checks the pick before the floor, sends a blank floor, and toasts the message both ways', async () => {
    await logIn(RECRUITER);
    const pick = { title: '未来科技城', provinceName: '浙江省', cityName: '杭州市', adName: '余杭区', latLonPoint: { latitude: 30.27, longitude: 120.02 } };
    expect(addressOfPick(undefined, '')).toEqual({ key: 'please_select_work_place' });
    // An empty floor is refused while the single blank further down passes, and it reaches the
    // service untrimmed.
    expect(addressOfPick(pick, '')).toEqual({ key: 'please_input_address' });
    // A pick without its district counts as no pick, even with a floor typed in.
    expect(addressOfPick({ ...pick, adName: undefined }, '3 楼')).toEqual({ key: 'please_select_work_place' });
    const made = addressOfPick(pick, ' ');
    if (!('address' in made)) throw new Error(made.key);
    const controller = new WorkPlaceController();
    controller.onInit();
    expect(await controller.postCompanyWorkPlace(made.address)).toBe(true);
    expect(bodies('/api/configshow/addCompanyAddress')).toEqual([
      '{"city":"杭州市","detail":" ","id":null,"latitude":30.27,"longitude":120.02,"other":"未来科技城","province":"浙江省","region":"余杭区"}',
    ]);
    expect(await controller.postCompanyWorkPlace(new CompanyAddressModel({ detail: '3 楼' }))).toBe(false);
    expect(toasts).toEqual(['操作成功', '请在地图上选择地点']);
  });
});
