/*
 * Pins what a screen's controller does with its subscriptions and its service calls when timing
 * matters: on closing, on a second tap, and before the repository has loaded. Many calls are held
 * open by a promise the test answers by hand, so that a close or another tap fits between sending
 * and answering. Cases that look at the open dialogs start the test app first and read the shared
 * `overlays`, while toasts are caught by a spy on Alert. The last block imports fresh copies of
 * the modules, apart from the ones imported here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Alert } from '../dialogs/alert';
import { overlays } from '../kit';
import { actions, SECOND_TAP_MS } from '../kit/actions';
import { AppResponse } from '../http/app_response';
import type { NetPageData } from '../http/net_page_data';
import type { JobInfoModel } from '../modules/job_seeker/model/job_info_model';
import { ApiRepository } from '../repository/api_repository';
import { startTestApp } from '../test/setup_app';
import { BaseController } from './base_controller';

class Screen extends BaseController {
  readonly order: string[] = [];
  /**
   * The base onClose is what ends the registered workers, so an override has to call it.
   */
  override onClose() {
    this.order.push('own close');
    super.onClose();
  }
}

describe('BaseController workers', () => {
  it('keeps a subscription once, ends each in order after the subclass closes, then empties', () => {
    const screen = new Screen();
    const ended: string[] = [];
    const a = () => ended.push('a');
    const b = () => ended.push('b');
    screen.registerWorker(a);
    screen.registerWorker(b);
    // Registering `a` again neither adds an entry nor moves it behind `b`: the result is a, b and
    // not b, a or a, b, a.
    screen.registerWorker(a);
    screen.close();
    expect(ended).toEqual(['a', 'b']);
    expect(screen.order).toEqual(['own close']);
    expect(screen.workers).toHaveLength(0);
  });

  // Closing empties the list but does not shut it: a worker registered afterwards is kept and
  // ended by the next onClose.
  it('keeps subscriptions registered after close until the next close', () => {
    const screen = new Screen();
    screen.onClose();
    const ended: string[] = [];
    screen.registerWorker(() => ended.push('later'));
    expect(screen.workers).toHaveLength(1);
    screen.onClose();
    expect(ended).toEqual(['later']);
  });
});

describe('BaseController awaiting the service', () => {
  // The promise executor runs at once, so `answer` is already set when this returns; that is what
  // the `!` vouches for.
  const answerLater = <T,>() => {
    let answer!: (value: T) => void;
    const promise = new Promise<T>((resolve) => (answer = resolve));
    return { promise, answer };
  };
  // A timer fires after the pending promise callbacks, so a chain that was going to deliver has
  // done so by then.
  const settled = () => new Promise((resolve) => setTimeout(resolve));

  it.each([
    ['drops an answer that comes after the screen closed', {}, false],
    ['hands it on when told the outcome outlives the screen', { keepAfterClose: true }, true],
  ])('%s', async (_name, options, delivered) => {
    const screen = new Screen();
    const call = answerLater<string>();
    let got: string | undefined;
    // Not awaited, because the test has to close the screen and send the answer itself; `got`
    // keeps its undefined unless the value is handed on.
    void screen.callService(() => call.promise, options).then((value) => (got = value));
    screen.close();
    call.answer('late');
    await settled();
    expect(got).toBe(delivered ? 'late' : undefined);
  });

  it('closes its own loading dialog only, leaving a sheet opened over it meanwhile', async () => {
    await startTestApp();
    const screen = new Screen();
    const call = answerLater<number>();
    const answered = screen.callService(() => call.promise, { loading: true });
    expect(overlays.top?.kind).toBe('dialog');
    // The sheet now lies above the loading dialog, so closing whatever is on top when the answer
    // comes would take away the sheet and leave the dialog.
    const sheet = Alert.showBottomSheet('sheet');
    call.answer(7);
    expect(await answered).toBe(7);
    expect(overlays.items.map((item) => item.kind)).toEqual(['bottomSheet']);
    overlays.dismiss('picked');
    expect(await sheet).toBe('picked');
  });

  describe('an action: a call with the loading dialog', () => {
    afterEach(() => vi.restoreAllMocks());

    it('is not sent again until it is answered, and covers the screen until the reload its answer sets off has come', async () => {
      await startTestApp();
      const takeDown = answerLater<AppResponse>();
      const reload = answerLater<AppResponse<JobInfoModel>>();
      // Each call gets the same promise, so once it is answered, later calls resolve immediately.
      // The last run of this test relies on that.
      const sent = vi.spyOn(ApiRepository.instance, 'updateJobStatus').mockImplementation(() => takeDown.promise);
      vi.spyOn(ApiRepository.instance, 'getJobPreview').mockImplementation(() => reload.promise);
      const screen = new Screen();
      const takeDownAndReload = async () => {
        // The reload asks for no loading dialog of its own; the action that set it off has to keep
        // the screen covered.
        if ((await screen.callService((api) => api.updateJobStatus(301), { loading: true })).ok) await screen.callService((api) => api.getJobPreview(301));
        return 'done';
      };
      const first = takeDownAndReload();
      let again: string | undefined;
      // Stands for a second tap while the first call is out. The function would return 'done' if
      // its call were ever answered, so `again` staying undefined shows that the code after the
      // call did not run.
      void takeDownAndReload().then((value) => (again = value));
      expect(sent).toHaveBeenCalledTimes(1);
      expect(overlays.items).toHaveLength(1);
      expect(actions.busy).toBe(true);

      takeDown.answer(new AppResponse(200, ''));
      // Longer than a second tap's time: the reload is still out, so the screen still takes no taps.
      await new Promise((resolve) => setTimeout(resolve, SECOND_TAP_MS + 100));
      expect(actions.busy).toBe(true);
      reload.answer(new AppResponse(200, ''));
      await expect(first).resolves.toBe('done');
      expect(again).toBeUndefined();
      // Polled, since the screen need not be released in the same turn in which the first run
      // resolves.
      await vi.waitFor(() => expect(actions.busy).toBe(false));
      // Answered, it may be sent again.
      await expect(takeDownAndReload()).resolves.toBe('done');
      expect(sent).toHaveBeenCalledTimes(2);
    });
  });

  describe('toasting the answer', () => {
    afterEach(() => vi.restoreAllMocks());

    // A failure shows its own message whether the option is `true` or a text; the text is for
    // successes, and a success's own message ('done') is not shown.
    it.each([
      ['a failure shows its message', { toast: true }, new AppResponse(4001, '失败'), ['失败']],
      ['a failure shows its message, not the success text', { toast: '保存成功' }, new AppResponse(0, '无网'), ['无网']],
      ['a success shows the success text', { toast: '保存成功' }, new AppResponse(200, 'done'), ['保存成功']],
      ['a success shows nothing without one', { toast: true }, new AppResponse(200, 'done'), []],
      ['nothing shows when not asked', {}, new AppResponse(4001, '失败'), []],
    ])('%s', async (_name, options, response, toasts) => {
      const toast = vi.spyOn(Alert, 'showToast').mockImplementation(() => undefined);
      // toBe asks for the very same response object: toasting must not replace or swallow the
      // answer.
      expect(await new Screen().callService(() => Promise.resolve(response), options)).toBe(response);
      expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    });

    it('shows nothing for an answer that comes after the screen closed', async () => {
      const toast = vi.spyOn(Alert, 'showToast').mockImplementation(() => undefined);
      const screen = new Screen();
      const call = answerLater<AppResponse>();
      void screen.callService(() => call.promise, { toast: '保存成功' });
      screen.close();
      // A failure is the telling answer here, as its message would be toasted if the screen were
      // still open.
      call.answer(new AppResponse(4001, '失败'));
      await settled();
      expect(toast).not.toHaveBeenCalled();
    });

    it("toasts a failed page of the screen's paged list", async () => {
      const toast = vi.spyOn(Alert, 'showToast').mockImplementation(() => undefined);
      // The test passes no toast option, so the paged list has to ask for the toast itself. The
      // failure comes back as the outcome 'failed', not as a rejection.
      const list = new Screen().pagedList(() => Promise.resolve(new AppResponse<NetPageData<string>>(0, '无网')));
      expect(await list.refresh()).toBe('failed');
      expect(toast).toHaveBeenCalledWith('无网');
    });
  });
});

describe('BaseController before the repository has loaded', () => {
  afterEach(() => {
    vi.doUnmock('../repository/api_repository');
    vi.resetModules();
  });

  it('sends an action once the repository is in, holds taps meanwhile, and sends a second tap of it not at all', async () => {
    // Clears the module cache, so the imports below evaluate anew and start with no repository
    // loaded, whatever earlier tests did.
    vi.resetModules();
    const sent: string[] = [];
    let answer!: (value: AppResponse) => void;
    // Unlike vi.mock, doMock is not hoisted and affects only later imports, which is why the
    // controller is imported dynamically after it.
    vi.doMock('../repository/api_repository', async () => {
      const { repositoryModuleLoaded } = await import('../repository/loaded_repository');
      class FakeRepository {
        static readonly instance = new FakeRepository();
        nationList(): Promise<AppResponse> {
          sent.push('nationList');
          return new Promise((resolve) => (answer = resolve));
        }
      }
      repositoryModuleLoaded(FakeRepository as unknown as typeof ApiRepository);
      return { ApiRepository: FakeRepository };
    });
    const { BaseController: FreshController } = await import('./base_controller');
    // Has to come from the same fresh set as the controller; the `actions` imported at the top is
    // a separate instance and would not see this call.
    const { actions: freshActions } = await import('../kit/actions');
    const { loadedApiRepository } = await import('../repository/repository_loader');
    // Confirms the starting point: importing the controller alone has not loaded the repository.
    expect(loadedApiRepository()).toBeUndefined();
    const screen = new (class extends FreshController {})();
    const first = screen.callService((api) => api.nationList(), { loading: true });
    let again: AppResponse | undefined;
    void screen.callService((api) => api.nationList(), { loading: true }).then((value) => (again = value));
    // The module is still being imported, so nothing can have been sent, yet the action already
    // counts as busy and holds off the second tap.
    expect(sent).toEqual([]);
    expect(freshActions.busy).toBe(true);
    await vi.waitFor(() => expect(sent).toEqual(['nationList']));
    answer(new AppResponse(200, ''));
    expect((await first).ok).toBe(true);
    // Leaves time for a second request to show up, had the repeated tap merely been queued until
    // the repository arrived.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sent).toEqual(['nationList']);
    expect(again).toBeUndefined();
  });
});
