import { makeObservable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { doFunc } from '../../../base/app_response_ext';
import { Alert } from '../../../dialogs/alert';
import { RefreshController, finishState } from '../../../http/refresh_state';
import type { NoticeModel } from '../model/notice_model';

/** The answers to an authorisation request. */
export const AuthAnswer = { agree: 1, deny: 2 } as const;
/** An authorisation request waits for its answer while its result is 1. */
export const AUTH_WAITING = 1;

export type NoticeCard = 'review' | 'audit' | 'authorisation' | null;

/** The card a notice is drawn as; a type without a card takes no room. */
export function noticeCard(type: number): NoticeCard {
  if (type === 1 || type === 2) return 'review';
  if (type === 3) return 'audit';
  if (type === 4) return 'authorisation';
  return null;
}

/** The recruiter's notices, replaced whole by each answer, and the answers to authorisation requests. */
export class NotifyController extends BaseController {
  notices: NoticeModel[] = [];
  readonly state = new RefreshController();

  constructor() {
    super();
    makeObservable(this, { notices: observableRef });
  }

  async getNoticeList(): Promise<void> {
    const response = await this.callService((api) => api.getNoticeList());
    doFunc(
      response,
      (data) => runInAction(() => (this.notices = data ?? [])),
      undefined,
      (success) => finishState(this.state, success),
    );
  }

  /** The service's message shows whatever the outcome; true when it accepted the answer. */
  async cuAuth(noticeId: number, status: number): Promise<boolean> {
    const response = await this.callService((api) => api.cuAuth(noticeId, status), { loading: true });
    Alert.showToast(response.msg);
    return response.ok;
  }

  /** Whatever the outcome, the list is read again, so an answered request loses its buttons. */
  async answer(noticeId: number, status: number): Promise<void> {
    await this.cuAuth(noticeId, status);
    await this.getNoticeList();
  }
}
