/*
 * Checks the job seeker's expectations from choice to stored record: which missing choice is
 * reported first, what a save sends, and how a stored record joins choices already made. The save
 * and load tests start the app as a named user, act on a real controller and read the request
 * bodies from the fake service's log. The stored type is tested without a request, by assigning a
 * record and letting the controller's reaction merge it.
 */
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ROUTING_USERS } from '../../../../fake-service/routing_users';
import { Alert } from '../../../dialogs/alert';
import { GlobalBinding } from '../../../global/global_binding';
import { GlobalController } from '../../../global/global_controller';
import { overlays } from '../../../kit';
import { ApiRepository } from '../../../repository/api_repository';
import { setUpFakeService } from '../../../test/contract_run';
import { startTestApp } from '../../../test/setup_app';
import { JobTagModel } from '../../industry/model/job_tag_model';
import { JobExpectationInfo } from '../model/job_expectation_info';
import { JobExpectationsController, missingExpectation } from './job_expectations_controller';

/**
 * The app is not started here, because openAs starts it with the token of the user each test
 * names.
 */
const run = setUpFakeService({ app: false });
afterEach(() => vi.restoreAllMocks());

/**
 * The app and the global bindings must be up before the controller is created. onInit then
 * registers the reaction that merges a stored record; without it, loading or assigning a record
 * would leave the chosen sets untouched.
 */
async function openAs(name: string): Promise<JobExpectationsController> {
  const token = ROUTING_USERS.find((user) => user.name === name)!.token;
  await startTestApp({ values: { last_version: '1', login_user: { id: 1, userRole: 1, infoStatus: 0 } }, token });
  GlobalBinding.dependencies();
  const controller = new JobExpectationsController();
  controller.onInit();
  return controller;
}

const tag = (id: number, name: string) => new JobTagModel({ id, name });
/**
 * Raw bodies are compared, so the order of the keys and of the joined ids counts as well as the
 * values.
 */
const saves = () => run.service.log.filter((r) => r.path === '/api/user/jobInfoFill').map((r) => r.raw);

describe('the check order of the expectations', () => {
  // The numbers count the industries, positions and cities, followed by the job type. Each row
  // fills one more from the left, so the first gap moves one check further on.
  it.each([
    ['nothing chosen asks for the industry only', [0, 0, 0, 0], 'please_select_industry'],
    ['no position', [1, 0, 0, 0], 'please_select_position'],
    ['no city', [1, 1, 0, 0], 'please_select_a_city'],
    ['no job type', [1, 1, 1, 0], 'please_select_job_type'],
    ['everything chosen', [3, 3, 3, 3], undefined],
  ] as const)('%s', (_name, [industries, positions, cities, type], missing) => {
    expect(missingExpectation({ industries, positions, cities, type })).toBe(missing);
  });

  it('stops at the first missing choice with its toast and sends nothing', async () => {
    const controller = await openAs('new job seeker');
    const toast = vi.spyOn(Alert, 'showToast');
    // Industry, position and type are all missing, yet only the industry is reported, since the
    // check returns at the first gap.
    await expect(controller.saveJobExp(new Set(['杭州']), new Set(), new Set(), 0)).resolves.toBe(false);
    expect(toast).toHaveBeenCalledExactlyOnceWith('请选择所属行业');
    expect(saves()).toEqual([]);
  });
});

describe('saving the expectations', () => {
  it('sends the ids in the order chosen and the summed type, refreshes the user and says so', async () => {
    const controller = await openAs('new job seeker');
    const toast = vi.spyOn(Alert, 'showToast');
    controller.setIndustries([tag(12, '计算机软件'), tag(11, '互联网')]);
    controller.setPositions([tag(101, '前端开发工程师')]);
    controller.setCities(['杭州']);
    // Toggling 2 and then 1 puts both codes in the set, and jobType adds them up to the 3 expected
    // in the body.
    controller.toggleJobType(2);
    controller.toggleJobType(1);
    await expect(controller.saveJobExp(controller.cities, controller.industries, controller.positions, controller.jobType)).resolves.toBe(true);
    expect(saves()).toEqual(['{"cityId":"杭州","industryId":"12,11","jobsId":"101","type":3}']);
    expect(toast).toHaveBeenCalledExactlyOnceWith('保存成功');
    // openAs stored the user with infoStatus 0, so the 1 comes from the refresh that follows a
    // successful save.
    expect(GlobalController.to.user?.infoStatus).toBe(1);
    expect(overlays.isOpen).toBe(false);
  });

  it('says nothing when the save fails, and sends the same body again on the next tap', async () => {
    const controller = await openAs('new job seeker');
    const toast = vi.spyOn(Alert, 'showToast');
    const choice = [new Set(['杭州', '宁波']), new Set([tag(1, '互联网/IT')]), new Set([tag(201, '产品经理')]), 1] as const;
    // The fake service does not listen at this address, so the request fails and its log gains no
    // entry; the single body found at the end belongs to the second attempt.
    ApiRepository.useServiceAt('http://127.0.0.1:9');
    await expect(controller.saveJobExp(...choice)).resolves.toBe(false);
    expect([toast.mock.calls, overlays.isOpen]).toEqual([[], false]);
    ApiRepository.useServiceAt(run.service.url);
    await expect(controller.saveJobExp(...choice)).resolves.toBe(true);
    expect(saves()).toEqual(['{"cityId":"杭州,宁波","industryId":"1","jobsId":"201","type":1}']);
  });
});

describe('the stored expectations', () => {
  it.each([
    [3, [1, 2]],
    [1, [1]],
    [0, [0]],
  ])('a stored type %i holds the codes %j', async (type, codes) => {
    const controller = await openAs('new job seeker');
    // The reaction runs once this action ends, so the merged codes can be read right after it.
    // Type 3 is split into 1 and 2, while other values are added as they are.
    runInAction(() => {
      controller.jobExpectation = new JobExpectationInfo({ type });
    });
    expect([...controller.jobTypes]).toEqual(codes);
    // Unchanged, they are saved as they came; 0 sums to nothing and asks for a type.
    expect(controller.jobType).toBe(type);
  });

  it('are merged into what was chosen before they came, never in place of it', async () => {
    const controller = await openAs('complete job seeker');
    controller.setCities(['宁波']);
    controller.setIndustries([tag(12, '计算机软件')]);
    await controller.getJobExpectations();
    // The city picked by hand stays first and the record's cities are appended, because a set
    // keeps its insertion order.
    expect([...controller.cities]).toEqual(['宁波', '杭州', '北京']);
    expect([...controller.industries].map((t) => t.id)).toEqual([12, 11]);
    expect([...controller.positions].map((t) => t.name)).toEqual(['前端开发工程师', '产品经理']);
  });

  it('give way to a picker answer: empty industries and positions replace, an empty city answer does not', async () => {
    const controller = await openAs('complete job seeker');
    await controller.getJobExpectations();
    // Loading comes first, so there are stored choices for the empty answers to replace. Only
    // setCities ignores an empty answer.
    controller.setIndustries(new Set());
    controller.setPositions(new Set());
    controller.setCities(new Set());
    expect([controller.industries.size, controller.positions.size, [...controller.cities]]).toEqual([0, 0, ['杭州', '北京']]);
  });
});
