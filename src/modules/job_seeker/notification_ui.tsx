/*
 * Shows the friend requests the user has received and lets them accept those still waiting.
 * `NotificationUI` supplies the fixed frame with its single tab, and the inner page owns the
 * controller and the list. Each row passes its request to `RequestState`, which picks a button or
 * a text from the status, and a tap goes back through the row to the controller with the request's
 * id.
 */
import { IonButton, IonContent, IonHeader, IonPage } from '@ionic/react';
import { usePageWillEnter } from '../../kit/page_events';
import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { commAppBar } from '../../views/app_bar';
import { cachedNetImage, emptyDataView } from '../../views/common_views';
import { EmptyDataView } from '../../views/empty_data_view';
import { RefreshListView } from '../../views/refresh_list_view';
import defaultAvatar from '../conversation/assets/ic_avatar_default.svg';
import { FriendsNoticeController, friendApplyState } from './controllers/friends_notice_controller';
import type { FriendApplyModel } from './model/friend_apply_model';
import './notification_ui.css';
import { joinPresent } from '../../utils/text_util';
import { BoundedText } from '../../views/bounded_text';

/**
 * Has three outcomes: nothing for a status without a state, a button when the request can be
 * accepted, and otherwise a translated text. It only reports the tap through `onAgree` and changes
 * no status itself.
 */
function RequestState({ request, onAgree }: { request: FriendApplyModel; onAgree: () => void }) {
  const state = friendApplyState(request.status);
  if (!state) return null;
  // Tests whether the key exists, not its value. This also narrows the type, so `state.text` can
  // be used after this branch. The button's label adds the nickname, because several rows can show
  // the same word to a screen reader.
  if ('agree' in state) {
    return (
      <IonButton shape="round" className="friend-notice__agree" aria-label={`${tr('agree')} ${request.nickName}`} onClick={onAgree}>
        {tr('agree')}
      </IonButton>
    );
  }
  return <span className="friend-notice__state">{tr(state.text)}</span>;
}

/** The friend requests: pulled down for the first page, up for more; a waiting one can be accepted. */
const FriendsNoticePage = observer(function FriendsNoticePage() {
  const controller = useController(FriendsNoticeController);
  const { notices } = controller;
  // Loads on entry only while the list is empty, so coming back keeps the pages already loaded and
  // the place in them. Newer requests then appear after a pull down.
  usePageWillEnter(() => {
    if (notices.isEmpty) void notices.refresh();
  });
  // As long as any request is shown, neither the loading nor the empty view appears, so a refresh
  // does not blank the list.
  const empty = notices.isEmpty;
  return (
    <EmptyDataView stack loading={empty && notices.loading} empty={empty && !notices.loading} emptyView={emptyDataView()}>
      <RefreshListView<FriendApplyModel>
        list={notices}
        computeItemKey={(_, request) => request.id}
        renderItem={(_, request) => {
          // One element serves both while the picture loads and when it fails, so the row looks
          // the same in either case. Its `alt` is empty because the name stands beside it.
          const avatar = <img className="friend-notice__avatar" src={defaultAvatar} alt="" />;
          return (
            <div className="friend-notice" data-request-id={request.id} data-status={request.status}>
              {cachedNetImage(request.imageUrl, { width: 26, height: 26, shape: 'circle', fit: 'cover', showLoading: false, placeholder: avatar, errorView: avatar })}
              <div className="friend-notice__words">
                <span className="friend-notice__name"><BoundedText text={request.nickName} /></span>
                <span className="friend-notice__line"><BoundedText text={joinPresent([request.cityName, request.school])} /></span>
              </div>
              <RequestState request={request} onAgree={() => void controller.friendsApplyOption(request.id)} />
            </div>
          );
        }}
        storageKey="friends-notice"
      />
    </EmptyDataView>
  );
});

/** "/job_seeker_notification": one tab, the friend requests. */
export function NotificationUI() {
  // The tab is plain markup, permanently selected and without a handler, since there is nothing to
  // switch to. Vertical scrolling of `IonContent` is off, which leaves pulling and scrolling to
  // the list inside it.
  return (
    <IonPage data-route="/job_seeker_notification">
      <IonHeader className="ion-no-border">
        {commAppBar({ bottomTitle: <span className="notification__title">{tr('notice')}</span>, bottomTitlePreferredSize: 30 })}
        <div className="notification__tabs" role="tablist">
          <span className="notification__tab" role="tab" aria-selected="true" tabIndex={0}>
            {tr('friends_notification')}
          </span>
        </div>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="notification__body" role="tabpanel">
          <FriendsNoticePage />
        </div>
      </IonContent>
    </IonPage>
  );
}
