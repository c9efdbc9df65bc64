/*
 * Draws the list of conversations and turns taps on it into chats or deletions. The rows and the
 * IM login state come from one controller, and because the page is an observer, a change in either
 * that MobX tracks draws it again. With no rows, the login state chooses between loading, a
 * failure view with a retry, and the plain empty view; once there are rows, they are shown
 * whatever that state is. Each row gets its own delete callback, while a tap goes straight to the
 * chat route with arguments built from the row.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { RefreshController } from '../../http/refresh_state';
import { cachedNetImage, emptyDataView } from '../../views/common_views';
import { EmptyDataView } from '../../views/empty_data_view';
import { BoundedText } from '../../views/bounded_text';
import { FailureState } from '../../views/failure_state';
import { RefreshListView } from '../../views/refresh_list_view';
import { SwipeActionCell } from '../../views/swipe_action_cell';
import { MessageStatus, type ImConversation } from '../../platform/im/im_client';
import { routes } from '../../routes';
import { ConversationArgs } from '../job_seeker/model/conversation_args';
import failedIcon from './assets/ic_send_failed.svg';
import { ConversationListController } from './controllers/conversation_list_controller';
import { messageSummary } from './model/message_rules';
import { ScreenText } from '../../i18n/labels/screen_labels';
import './conversation_list_page.css';

/** The IM login failed: the messages cannot be shown, which is not the same as having none. */

function openChat(row: ImConversation): void {
  // A row without a userID hands on an empty string, while groupID passes as it is, even when
  // absent. The result of the route call is dropped, so the tap does not wait for the chat page.
  void routes.imConversation.open(new ConversationArgs({ userID: row.userID ?? '', groupID: row.groupID, type: row.type }));
}

/** The picture of a peer without one of their own, as a background: rows scrolled in draw no picture element for it. */
const defaultAvatar = <span className="conv-row__avatar" />;

function ConversationRow({ row, onDelete }: { row: ImConversation; onDelete: () => Promise<unknown> }) {
  // A missing count is taken as 0, and the badge starts at 1, so neither a read nor an uncounted
  // conversation shows one. The number is not capped: 120 unread is drawn as 120.
  const unread = row.unreadCount ?? 0;
  return (
    <SwipeActionCell
      className="conv-row"
      data-conversation-id={row.conversationID}
      contentClassName="conv-row__item"
      onTap={() => openChat(row)}
      actionLabel={tr('delete')}
      actionClassName="conv-row__delete"
      action={tr('delete')}
      onAction={onDelete}
    >
      <div className="conv-row__picture">
        {cachedNetImage(row.faceUrl ?? '', { width: 46, height: 46, shape: 'circle', fit: 'cover', showLoading: false, placeholder: defaultAvatar, errorView: defaultAvatar })}
        {unread >= 1 && (
          <span className="conv-row__badge" data-testid="conversation-unread">
            {unread}
          </span>
        )}
      </div>
      <div className="conv-row__text">
        <span className="conv-row__name">
          <BoundedText text={row.showName} />
        </span>
        <span className="conv-row__summary">
          <BoundedText text={messageSummary(row.lastMessage)} />
        </span>
      </div>
      {row.lastMessage?.status === MessageStatus.failed && <img className="conv-row__failed" src={failedIcon} alt="" />}
    </SwipeActionCell>
  );
}

/**
 * Rows are keyed by conversation and not by position, so a row keeps its identity when a new
 * message moves it up the list.
 */
const conversationKey = (_: number, row: ImConversation) => row.conversationID;

/** The conversation rows that both message tabs show; every tab shares the one controller. */
export const ConversationListPage = observer(function ConversationListPage() {
  const controller = useController(ConversationListController);
  // The initializer runs on the first render only, so the list keeps the same refresh controller
  // for as long as this page is mounted.
  const [refresh] = useState(() => new RefreshController());
  const rows = controller.conversations;
  const state = controller.loginState;
  // The same drawing from one list to the next: a row whose conversation and place stay is not drawn again.
  const renderRow = useCallback(
    (_: number, row: ImConversation) => <ConversationRow row={row} onDelete={() => controller.deleteConversation(row.conversationID)} />,
    [controller],
  );
  // With no rows, 'running' sets both loading and empty, 'failed' swaps in the narrower failure
  // view whose retry logs in again, and other states give the plain empty view. One row is enough
  // to make loading and empty false, so a login that fails later does not hide rows already there.
  return (
    <div className="conv-list">
      <EmptyDataView
        stack
        loading={rows.length === 0 && state === 'running'}
        empty={rows.length === 0}
        constraints={state === 'failed' ? { maxWidth: 320 } : undefined}
        emptyView={state === 'failed' ? <FailureState text={ScreenText.messagesFailed} onRetry={() => controller.retryLogin()} /> : emptyDataView()}
      >
        <RefreshListView<ImConversation>
          controller={refresh}
          items={rows}
          computeItemKey={conversationKey}
          renderItem={renderRow}
          storageKey="conversation-list"
        />
      </EmptyDataView>
    </div>
  );
});
