/*
 * Drives ResumeInfoController against a local fake service to check when it opens an editor, when
 * it reloads instead, and what the language switch sends. Requests are counted from the service's
 * log, which has to start each test without earlier entries, so the setup resets the service
 * before the app starts and the seeker logs in. Loads that must fail are stubbed on the repository
 * and therefore leave no entry in that log.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeService, type FakeService } from '../../../../fake-service/server';
import { SEEKER } from '../../../../fake-service/store';
import { Alert } from '../../../dialogs/alert';
import { AppResponse } from '../../../http/app_response';
import { ApiRepository } from '../../../repository/api_repository';
import { logInAs } from '../../../test/contract_run';
import { startTestApp } from '../../../test/setup_app';
import type { UpdateResumeInfoWrapper } from '../model/update_resume_info_wrapper';
import { ResumeInfoController } from './resume_info_controller';

let service: FakeService;

beforeAll(async () => {
  service = await startFakeService();
});
afterAll(() => service.close());
beforeEach(async () => {
  service.reset();
  await startTestApp();
  await logInAs(ApiRepository.useServiceAt(service.url), service, SEEKER);
  vi.spyOn(Alert, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(Alert, 'showLoadingDialog').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the log anew at each call, so a count taken before a step can be compared with one taken
 * after it.
 */
const requests = (path: string) => service.log.filter((entry) => entry.path === path);

async function loaded(): Promise<ResumeInfoController> {
  const controller = new ResumeInfoController();
  await controller.refresh();
  return controller;
}

describe('opening editors', () => {
  it('opens nothing before a resume is loaded, and hands the editor the record shown with the tapped index', async () => {
    // The unused parameter gives the mock its type, so that `mock.calls[0][0]` below can be read
    // as a wrapper.
    const open = vi.fn((_wrapper: UpdateResumeInfoWrapper) => Promise.resolve());
    await new ResumeInfoController().openEditor(open, 0);
    expect(open).not.toHaveBeenCalled();

    const controller = await loaded();
    const shown = controller.resumeOnline;
    await controller.openEditor(open, 1);
    expect(open).toHaveBeenCalledTimes(1);
    // Identity, not equality: the editor receives the very record the view shows, so it must not
    // alter it in place.
    expect(open.mock.calls[0][0].resume).toBe(shown);
    expect(open.mock.calls[0][0].index).toBe(1);
  });

  it('reloads after every return, and while that reload has failed a tap reloads instead of opening an editor on the old record', async () => {
    const controller = await loaded();
    const open = vi.fn(() => Promise.resolve());
    const loads = () => requests('/api/userresume/onlineResume').length;

    // Both the reload after the editor returns and the reload on the next tap go through this
    // stub.
    const failing = vi.spyOn(ApiRepository.instance, 'getResumeOnline').mockResolvedValue(new AppResponse(0, '网络异常'));
    const before = loads();
    await controller.openEditor(open);
    expect(controller.stale).toBe(true);
    expect(Alert.showToast).toHaveBeenCalledWith('网络异常');

    await controller.openEditor(open);
    expect(open).toHaveBeenCalledTimes(1);
    // One call came when the first editor returned, the other from the second tap, which found the
    // record stale and opened nothing.
    expect(failing).toHaveBeenCalledTimes(2);

    failing.mockRestore();
    await controller.openEditor(open);
    expect(open).toHaveBeenCalledTimes(1);
    expect(controller.stale).toBe(false);
    // Only the reload after `mockRestore` reached the service; the two stubbed ones were never
    // logged.
    expect(loads()).toBe(before + 1);
    await controller.openEditor(open);
    expect(open).toHaveBeenCalledTimes(2);
  });
});

describe('the language switch', () => {
  it.each([
    ['Chinese switches to English', 1, 2],
    ['English switches to Chinese', 2, 1],
    ['an unset language counts as English', undefined, 1],
  ])('%s, then reloads', async (_name, language, sent) => {
    const controller = await loaded();
    // Set on the loaded record alone. With undefined, the comparison with Chinese (1) fails, so
    // the switch sends 1.
    controller.resumeOnline!.language = language;
    const loadsBefore = requests('/api/userresume/onlineResume').length;
    await controller.switchLanguage();
    expect(requests('/api/userresume/resumeLanguageUpdate').map((entry) => entry.body)).toEqual([{ language: sent }]);
    expect(requests('/api/userresume/onlineResume').length).toBe(loadsBefore + 1);
    // The controller never writes the language itself, so this value can only have come back with
    // the reload.
    expect(controller.resumeOnline?.language).toBe(sent);
  });

  it('is inert until a resume is loaded', async () => {
    await new ResumeInfoController().switchLanguage();
    expect(requests('/api/userresume/resumeLanguageUpdate')).toEqual([]);
  });
});
