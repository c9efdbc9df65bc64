import { Alert } from '../dialogs/alert';
import { actions, dropped, SECOND_TAP_MS } from '../kit/actions';
import { Lifecycle } from '../kit/lifecycle';
import { AppResponse } from '../http/app_response';
import { PagedList, type PageRequest } from '../http/paged_list';
import type { ApiRepository } from '../repository/api_repository';
import { loadApiRepository, loadedApiRepository } from '../repository/repository_loader';
import { toastAnswer } from './app_response_ext';
import { BaseControllerMixin } from './base_controller_mixin';
import { mix } from './mixin';

export interface ServiceCallOptions {
  /**
   * Shows the loading dialog while the call runs: `true`, or the text it shows. Such a call is
   * one of the screen's actions: it runs once for one intention (see `callService`).
   */
  loading?: boolean | string;
  /** Hands the answer on even after the screen has closed, for a call whose outcome outlives it. */
  keepAfterClose?: boolean;
}

/** A call that answers with the service's envelope. */
export interface AnswerCallOptions extends ServiceCallOptions {
  /** Toasts the message of a failed answer: `true`, or a text also toasted when it succeeds. */
  toast?: boolean | string;
}

const nextFrame = (): Promise<void> =>
  new Promise((resolve) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => resolve()) : setTimeout(resolve, 16)));
const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
const settledOf = (promise: Promise<unknown>): Promise<void> =>
  promise.then(
    () => undefined,
    () => undefined,
  );

/** The base of every screen controller; deleted with its page. */
export class BaseController extends mix(Lifecycle).with(BaseControllerMixin) {
  /** The calls of this screen that have not been answered yet. */
  private readonly unanswered = new Set<Promise<unknown>>();

  /**
   * The controllers' one way to the service, once its module has run: a screen that asks the
   * service nothing before it is drawn (the login page) loads it with its first call.
   */
  get apiRepository(): ApiRepository | undefined {
    return loadedApiRepository();
  }

  /**
   * Awaits a service call for this screen. The loading dialog, when asked for, closes
   * itself when the answer comes and never anything opened over it. An answer that
   * arrives after the screen has closed is dropped: the returned promise never settles,
   * so nothing after the await runs on a page that is gone, not even its toast.
   *
   * A call with the loading dialog is an action of the screen, and runs once for one
   * intention: until it is answered, the endpoint it calls first is not called again by this
   * screen (such a call is not sent, and its promise never settles); and until its outcome is
   * drawn (the answer, the calls that answer sets off at once, such as a reload, and a second
   * tap's time after them) the screen takes no taps.
   */
  callService<R extends AppResponse<unknown>>(call: (api: ApiRepository) => Promise<R>, options: AnswerCallOptions): Promise<R>;
  callService<T>(call: (api: ApiRepository) => Promise<T>, options?: ServiceCallOptions): Promise<T>;
  callService<T>(call: (api: ApiRepository) => Promise<T>, options: AnswerCallOptions = {}): Promise<T> {
    const { loading, keepAfterClose = false, toast = false } = options;
    const repository = this.apiRepository;
    if (repository === undefined) {
      // The call goes once the repository is in; taps wait meanwhile, as they do for the call itself.
      const release = loading ? actions.hold() : undefined;
      return loadApiRepository()
        .finally(() => release?.())
        .then(() => this.callService(call, options));
    }
    const answer = loading ? this.startAction(repository, call) : this.track(call(repository));
    if (!answer) return dropped();
    if (loading) void Alert.showLoadingDialog({ content: typeof loading === 'string' ? loading : undefined, until: answer });
    const delivered = keepAfterClose ? answer : this.whileOpen(answer);
    if (toast === false) return delivered;
    return delivered.then((response) => {
      if (response instanceof AppResponse) toastAnswer(response, typeof toast === 'string' ? toast : undefined);
      return response;
    });
  }

  private track<T>(answer: Promise<T>): Promise<T> {
    this.unanswered.add(answer);
    void settledOf(answer).then(() => this.unanswered.delete(answer));
    return answer;
  }

  /**
   * Sends the call as an action: undefined when the endpoint it calls first (at once, before
   * anything it awaits) is an action of this screen that runs already.
   */
  private startAction<T>(repository: ApiRepository, call: (api: ApiRepository) => Promise<T>): Promise<T> | undefined {
    let name: string | undefined;
    let refused = false;
    let starting = true;
    const api = new Proxy(repository, {
      get: (target, key) => {
        const value: unknown = Reflect.get(target, key, target);
        if (!starting || typeof value !== 'function' || typeof key !== 'string' || name !== undefined || refused) return value;
        return (...args: unknown[]) => {
          if (name === undefined && !refused) {
            if (actions.claim(this, key)) name = key;
            else refused = true;
          }
          return refused ? dropped() : (value as (...a: unknown[]) => unknown).apply(target, args);
        };
      },
    });
    const release = actions.hold();
    const before = new Set(this.unanswered);
    let answer: Promise<T>;
    try {
      answer = call(api);
    } catch (error) {
      answer = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    } finally {
      starting = false;
    }
    if (refused) {
      release();
      return undefined;
    }
    void settledOf(answer).then(() => {
      if (name !== undefined) actions.free(this, name);
    });
    void this.outcomeDrawn(this.track(answer), before).then(release);
    return answer;
  }

  /**
   * Resolves once the answer has come, the calls of this screen sent meanwhile or by the
   * answer's handling at once (a reload) have been answered too, their outcome has been drawn
   * and a second tap's time has passed. `before` are the calls that were out already.
   */
  private async outcomeDrawn(answer: Promise<unknown>, before: ReadonlySet<Promise<unknown>>): Promise<void> {
    await settledOf(answer);
    // What the answer's handling sends, it sends before the next task.
    await delay(0);
    await Promise.all(Array.from(this.unanswered, (other) => (before.has(other) ? undefined : settledOf(other))));
    await nextFrame();
    await delay(SECOND_TAP_MS);
  }

  /** A paged list of this screen whose failed pages are toasted. */
  pagedList<T>(request: PageRequest<T>): PagedList<T> {
    return new PagedList(request, toastAnswer);
  }
}
