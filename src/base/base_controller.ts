import { Alert } from '../baselib/dialog/alert';
import { Lifecycle } from '../kit/lifecycle';
import { AppResponse } from '../lib/http/app_response';
import { PagedList, type PageRequest } from '../lib/http/paged_list';
import { ApiRepository } from '../repository/api_repository';
import { toastAnswer } from './app_response_ext';
import { BaseControllerMixin } from './base_controller_mixin';
import { mix } from './mixin';

export interface ServiceCallOptions {
  /** Shows the loading dialog while the call runs: `true`, or the text it shows. */
  loading?: boolean | string;
  /** Hands the answer on even after the screen has closed, for a call whose outcome outlives it. */
  keepAfterClose?: boolean;
}

/** A call that answers with the service's envelope. */
export interface AnswerCallOptions extends ServiceCallOptions {
  /** Toasts the message of a failed answer: `true`, or a text also toasted when it succeeds. */
  toast?: boolean | string;
}

/** The base of every screen controller; deleted with its page. */
export class BaseController extends mix(Lifecycle).with(BaseControllerMixin) {
  /** The controllers' one way to the service. */
  get apiRepository(): ApiRepository {
    return ApiRepository.instance;
  }

  /**
   * Awaits a service call for this screen. The loading dialog, when asked for, closes
   * itself when the answer comes and never anything opened over it. An answer that
   * arrives after the screen has closed is dropped: the returned promise never settles,
   * so nothing after the await runs on a page that is gone, not even its toast.
   */
  callService<R extends AppResponse<unknown>>(call: (api: ApiRepository) => Promise<R>, options: AnswerCallOptions): Promise<R>;
  callService<T>(call: (api: ApiRepository) => Promise<T>, options?: ServiceCallOptions): Promise<T>;
  callService<T>(call: (api: ApiRepository) => Promise<T>, options: AnswerCallOptions = {}): Promise<T> {
    const { loading, keepAfterClose = false, toast = false } = options;
    const answer = call(this.apiRepository);
    if (loading) void Alert.showLoadingDialog({ content: typeof loading === 'string' ? loading : undefined, until: answer });
    const delivered = keepAfterClose ? answer : this.whileOpen(answer);
    if (toast === false) return delivered;
    return delivered.then((response) => {
      if (response instanceof AppResponse) toastAnswer(response, typeof toast === 'string' ? toast : undefined);
      return response;
    });
  }

  /** A paged list of this screen whose failed pages are toasted. */
  pagedList<T>(request: PageRequest<T>): PagedList<T> {
    return new PagedList(request, toastAnswer);
  }
}
