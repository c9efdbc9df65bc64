/*
 * Fetches the message list and replaces it whole, so observers react to the new array and not to
 * edits inside it. `refresh` wraps the fetch in the `loading` flag, and marking a message read
 * ends in such a refresh.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { doFunc } from '../../../base/app_response_ext';
import { finishState, RefreshController } from '../../../http/refresh_state';
import type { SysMsgModel } from '../model/sys_msg_model';

/** The system messages: the whole list on each load, no pages. */
export class MessageController extends BaseController {
  systemMessages: SysMsgModel[] = [];
  loading = true;
  readonly refreshController = new RefreshController();

  constructor() {
    super();
    makeObservable(this, { systemMessages: observableRef, loading: observable });
  }

  async getSysMsgList(): Promise<void> {
    // An accepted answer without data empties the list.
    const response = await this.callService((api) => api.getSysMsgList());
    doFunc(
      response,
      (data) => runInAction(() => (this.systemMessages = data ?? [])),
      undefined,
      (success) => finishState(this.refreshController, success),
    );
  }

  async refresh(): Promise<void> {
    runInAction(() => (this.loading = true));
    await this.getSysMsgList();
    runInAction(() => (this.loading = false));
  }

  /** An unread message is marked read when opened; a refused mark stays silent. */
  async markRead(message: SysMsgModel): Promise<void> {
    // A message already read costs no request.
    if (message.status) return;
    const response = await this.callService((api) => api.updateSysMsgState(message.id));
    // The new status comes from the reloaded list; the passed message is not altered.
    if (response.ok) await this.refresh();
  }
}
