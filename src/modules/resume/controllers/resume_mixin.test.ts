/*
 * Checks what the resume-loading mixin does with good, empty and failed answers. Repository
 * methods are stubbed on the shared instance, so no service has to run, and toasts are caught by a
 * spy that is restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseController } from '../../../base/base_controller';
import { Alert } from '../../../dialogs/alert';
import { AppResponse } from '../../../http/app_response';
import { ApiRepository } from '../../../repository/api_repository';
import { startTestApp } from '../../../test/setup_app';
import { SendAllResumeModel } from '../model/send_all_resume_model';
import { ResumeControllerMixin } from './resume_mixin';
import { mix } from '../../../base/mixin';

/**
 * The mixin's class is declared abstract; this concrete subclass is what the tests can construct.
 */
class Holder extends mix(BaseController).with(ResumeControllerMixin) {}

beforeEach(async () => {
  await startTestApp();
  ApiRepository.useServiceAt('http://127.0.0.1:9');
  vi.spyOn(Alert, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('loading the resumes', () => {
  it('an answer without a list empties the list; a failure keeps it and is toasted', async () => {
    const holder = new Holder();
    const getAll = vi.spyOn(ApiRepository.instance, 'getAllResume').mockResolvedValue(new AppResponse(200, '', [new SendAllResumeModel({ id: 1 })]));
    await holder.getAllResume();
    getAll.mockResolvedValue(new AppResponse(500, '服务繁忙'));
    await holder.getAllResume();
    // Resume 1 comes from the first load: the 500 answer left the field alone.
    expect(holder.allResumeList.map((resume) => resume.id)).toEqual([1]);
    expect(Alert.showToast).toHaveBeenCalledWith('服务繁忙');
    // Code 200 without data counts as a success, so the mixin's `?? []` replaces the kept list
    // with an empty one.
    getAll.mockResolvedValue(new AppResponse<SendAllResumeModel[]>(200, ''));
    await holder.getAllResume();
    expect(holder.allResumeList).toEqual([]);
  });

  it.each([
    ['a success shows nothing', 200, true, []],
    ['a failure shows the message once', 4004, false, [['简历不存在']]],
  ])('deleting: %s', async (_name, code, deleted, toasts) => {
    vi.spyOn(ApiRepository.instance, 'deleteResume').mockResolvedValue(new AppResponse(code, code === 200 ? '' : '简历不存在'));
    expect(await new Holder().deleteResume([6001])).toBe(deleted);
    // Comparing the whole call list also catches a toast on success or a second one on failure.
    expect(vi.mocked(Alert.showToast).mock.calls).toEqual(toasts);
  });
});
