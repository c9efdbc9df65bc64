/*
 * Lists the system messages and opens a tapped one in a dialog over the list. Entering the screen
 * and pulling to refresh both call controller.refresh, and the list, the loading state and the
 * empty state all come from the controller. A tap goes from MessageItem through open, which shows
 * the body and passes the message to markRead.
 */
import { IonContent, IonHeader, IonIcon, IonPage } from '@ionic/react';
import { usePageWillEnter } from '../../kit/page_events';
import notificationsIcon from 'ionicons-svg/notifications.svg';
import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n/translate';
import { overlays } from '../../kit';
import { useController } from '../../kit/page';
import { commAppBar } from '../../views/app_bar';
import { emptyDataView } from '../../views/common_views';
import { EmptyDataView } from '../../views/empty_data_view';
import { RefreshListView } from '../../views/refresh_list_view';
import { ServiceHtmlView } from '../../views/service_html';
import { MessageController } from './controllers/message_controller';
import type { SysMsgModel } from './model/sys_msg_model';
import { BoundedText } from '../../views/bounded_text';
import './notify_message_list_ui.css';

/** One message's body as the service wrote it, over the list; back closes it. */
function NotifyMessageUI({ message }: { message: SysMsgModel }) {
  return (
    <div className="notify-message" data-message-id={message.id}>
      {commAppBar({ title: tr('message') })}
      <div className="notify-message__body">
        <ServiceHtmlView html={message.content} />
      </div>
    </div>
  );
}

/**
 * A plain component, not an observer, and SysMsgModel's fields are not observable. Changing status
 * in place therefore does not redraw the row by itself; the unread dot goes when the list renders
 * the row again.
 */
function MessageItem({ message, onOpen }: { message: SysMsgModel; onOpen: () => void }) {
  return (
    <button type="button" className="sys-message" data-message-id={message.id} data-read={message.status} onClick={onOpen}>
      <span className="sys-message__time">{message.createTime}</span>
      <span className="sys-message__card">
        <span className="sys-message__head">
          <IonIcon icon={notificationsIcon} aria-hidden="true" />
          <span>{tr('system_notice')}</span>
        </span>
        <span className="sys-message__divider" />
        <span className="sys-message__title"><BoundedText text={message.title} lines={3} /></span>
        {!message.status && <span className="sys-message__dot" aria-label={tr('unread')} />}
      </span>
    </button>
  );
}

/** "/notify_message": the system messages, loaded afresh each time the screen shows. */
export const NotifyMessageListUI = observer(function NotifyMessageListUI() {
  const controller = useController(MessageController);
  usePageWillEnter(() => {
    void controller.refresh();
  });
  const open = (message: SysMsgModel) => {
    // Neither call is awaited, so the body does not wait for markRead to finish. markRead is
    // called on every tap, for messages already read too.
    void overlays.show(() => <NotifyMessageUI message={message} />, { kind: 'dialog', name: 'NotifyMessageUI' });
    void controller.markRead(message);
  };
  const { systemMessages, loading } = controller;
  // Loading and empty are kept from both being true. With no messages the view gets loading while
  // the request runs and empty once it ends; with five messages held, a refresh sets neither, so
  // the list stays on show.
  const empty = systemMessages.length === 0;
  // Rows are keyed by message.id alone, so a row keeps its key when newer messages push it down.
  // This relies on ids being distinct within the list.
  return (
    <IonPage data-route="/notify_message">
      <IonHeader className="ion-no-border">{commAppBar({ title: tr('message') })}</IonHeader>
      <IonContent scrollY={false}>
        <EmptyDataView stack loading={empty && loading} empty={empty && !loading} emptyView={emptyDataView()}>
          <RefreshListView<SysMsgModel>
            controller={controller.refreshController}
            items={systemMessages}
            onRefresh={() => void controller.refresh()}
            computeItemKey={(_, message) => message.id}
            renderItem={(_, message) => <MessageItem message={message} onOpen={() => open(message)} />}
            storageKey="system-messages"
          />
        </EmptyDataView>
      </IonContent>
    </IonPage>
  );
});
