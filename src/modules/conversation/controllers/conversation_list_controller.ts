import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import type { ImClient, ImConversation, ImConversationListener } from '../../../platform/im/im_client';
import { IMLoginControllerMixin, watchIMLogin } from '../../tencent/im/im_login_mixin';
import { IMService } from '../../tencent/im/im_service';
import { mix } from '../../../base/mixin';

const CONVERSATION_PAGE = 100;

/** Changed rows go to the top in the order the SDK names them; every other row keeps its place. */
export function moveToTop(rows: readonly ImConversation[], changed: readonly ImConversation[]): ImConversation[] {
  const ids = new Set(changed.map((c) => c.conversationID));
  return [...changed, ...rows.filter((row) => !ids.has(row.conversationID))];
}

/**
 * The conversation rows of both message tabs. It logs in to IM before it loads, logs in
 * again when the SDK reports that the login was lost, and follows the SDK's conversation events.
 */
export class ConversationListController extends mix(BaseController).with(IMLoginControllerMixin) {
  conversations: ImConversation[] = [];
  nextSeq = '0';
  /** The IM login as the list shows it: under way, failed (with a way to try again), or done. */
  loginState: 'running' | 'failed' | 'done' = 'running';
  private stopWatching: (() => void) | undefined;
  private conversationListener: ImConversationListener | undefined;
  private closed = false;

  constructor() {
    super();
    makeObservable(this, { conversations: observableRef, loginState: observable });
  }

  get imService(): IMService {
    return IMService.to;
  }

  override onInit(): void {
    super.onInit();
    void this.initC();
  }

  override onClose(): void {
    this.closed = true;
    this.stopWatching?.();
    const listener = this.conversationListener;
    if (listener) void this.imService.getMessageManager().then((im) => im.removeConversationListener(listener));
    super.onClose();
  }

  async initC(): Promise<void> {
    await this.login();
    if (this.closed) return;
    this.stopWatching = watchIMLogin(
      () => this.loginIM(),
      () => void this.resetConversationList(),
    );
    this.conversationListener = {
      onConversationChanged: (list) => this.changeConversationList(list),
      onNewConversation: (list) => this.changeConversationList(list),
      onSyncServerFinish: () => void this.resetConversationList(),
      onConversationDeleted: (gone) => this.removeRows(gone),
    };
    (await this.imService.getMessageManager()).addConversationListener(this.conversationListener);
  }

  async login(): Promise<void> {
    runInAction(() => (this.loginState = 'running'));
    const loggedIn = await this.loginIM();
    runInAction(() => (this.loginState = loggedIn ? 'done' : 'failed'));
    if (loggedIn) await this.resetConversationList();
  }

  /** The failure state's button: the same login again. */
  retryLogin(): void {
    void this.login();
  }

  async resetConversationList(): Promise<void> {
    runInAction(() => {
      this.nextSeq = '0';
      this.conversations = [];
    });
    await this.loadConversationList();
  }

  /** Pages of 100 until the SDK says the list is finished; a failed page ends the chain. */
  async loadConversationList(): Promise<void> {
    const im = await this.imService.getMessageManager();
    for (;;) {
      const result = await im.getConversationList(this.nextSeq, CONVERSATION_PAGE);
      const page = result.data;
      if (result.code !== 0 || !page) return;
      const finished = page.isFinished ?? true;
      runInAction(() => {
        // A list the SDK answers ends a failure too: a login that outlived its wait came through.
        this.loginState = 'done';
        this.nextSeq = finished ? '0' : page.nextSeq;
        if (page.conversationList.length > 0) this.conversations = [...this.conversations, ...page.conversationList];
      });
      if (finished) return;
    }
  }

  changeConversationList(list: readonly ImConversation[]): void {
    runInAction(() => {
      this.conversations = moveToTop(this.conversations, list);
    });
  }

  /**
   * Clears the row's history the way its kind needs (a group row has no one-to-one peer),
   * and drops the row only once the SDK has deleted the conversation.
   */
  async deleteConversation(conversationID: string): Promise<boolean> {
    const row = this.conversations.find((c) => c.conversationID === conversationID);
    if (!row) return false;
    const im: ImClient = await this.imService.getMessageManager();
    if (row.type === 2) await im.clearGroupHistoryMessage(row.groupID ?? '');
    else await im.clearC2CHistoryMessage(row.userID ?? '');
    const result = await im.deleteConversation(conversationID);
    if (result.code !== 0) return false;
    this.removeRows([conversationID]);
    return true;
  }

  /** Drops rows whose conversation is gone, deleted here or elsewhere (a friend let go from the chat). */
  removeRows(conversationIDs: readonly string[]): void {
    const gone = new Set(conversationIDs);
    runInAction(() => {
      this.conversations = this.conversations.filter((c) => !gone.has(c.conversationID));
    });
  }
}
