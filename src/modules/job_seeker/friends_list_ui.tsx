/*
 * Draws the job seeker's address book: friends in sections with a letter heading, and a strip of
 * letters that scrolls to a section. The controller holds the friends and the loading flag, and
 * the observer component redraws when they change. The page loads on entering while it has no
 * friends, and a tap on a row hands over to the chat. Headings and strip buttons meet only through
 * the element id that sectionId builds, so both must keep using it.
 */
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { usePageWillEnter } from '../../kit/page_events';
import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { commAppBar } from '../../views/app_bar';
import { cachedNetImage, emptyDataView } from '../../views/common_views';
import { EmptyDataView } from '../../views/empty_data_view';
import { routes } from '../../routes';
import defaultAvatar from '../conversation/assets/ic_avatar_default.svg';
import { FriendsController, indexLetters } from './controllers/friends_controller';
import { ConversationArgs, ConversationType } from './model/conversation_args';
import type { FriendModel } from './model/friend_model';
import './friends_list_ui.css';
import { joinPresent } from '../../utils/text_util';
import { BoundedText } from '../../views/bounded_text';

/**
 * Spells out the two signs that can stand in for a letter, so "#" gives friends-letter-hash and
 * "B" gives friends-letter-B.
 */
const sectionId = (letter: string) => `friends-letter-${letter === '#' ? 'hash' : letter === '@' ? 'at' : letter}`;

/** The chat takes the friends list's place: back from it goes past the list. */
function openChat(friend: FriendModel): void {
  // A friend without a txId has no chat to open, so the tap does nothing.
  if (friend.txId) void routes.imConversation.replace(new ConversationArgs({ userID: friend.txId, type: ConversationType.c2c }));
}

/**
 * One friend as a single button: picture, nickname, and a line joining the city and school that
 * are present.
 */
function FriendRow({ friend }: { friend: FriendModel }) {
  // Serves both while the picture loads and when it fails. The empty alt keeps it out of what a
  // screen reader says, as the nickname stands beside it.
  const avatar = <img className="friend-row__avatar" src={defaultAvatar} alt="" />;
  return (
    <button type="button" className="friend-row" data-tx-id={friend.txId} onClick={() => openChat(friend)}>
      {cachedNetImage(friend.imageUrl, { width: 26, height: 26, shape: 'circle', fit: 'cover', showLoading: false, placeholder: avatar, errorView: avatar })}
      <span className="friend-row__name"><BoundedText text={friend.nickName} /></span>
      <span className="friend-row__line"><BoundedText text={joinPresent([friend.cityName, friend.school])} /></span>
    </button>
  );
}

/** "/friends_list": the job seeker's friends under the letters of their nicknames. */
export const FriendsListUI = observer(function FriendsListUI() {
  const controller = useController(FriendsController);
  // Read during render, so the observer tracks both fields and draws again when either changes.
  const { friends, loading } = controller;
  // Entering while the list is empty loads it, so an empty answer is asked again next time.
  usePageWillEnter(() => {
    // Coming back to a filled list keeps it as it is, without a new request. The promise is not
    // awaited; the page follows the controller's fields instead.
    if (controller.friends.length === 0) void controller.refresh();
  });
  // Taken from the same friends as the rows on each render, so the strip changes together with the
  // list.
  const letters = indexLetters(friends);
  // Splits the two blank states: empty while loading shows the loading view, empty afterwards the
  // no-data view. A reload with friends on screen shows neither, so the rows stay.
  const empty = friends.length === 0;
  // Row keys join the txId with the position, which keeps them distinct when an id is missing or
  // repeated. A heading is drawn only for a friend that opens a section, and it carries the id the
  // strip looks up. If no element has that id, the tap on the letter does nothing.
  return (
    <IonPage data-route="/friends_list">
      <IonHeader className="ion-no-border">{commAppBar({ title: tr('address_book') })}</IonHeader>
      <IonContent>
        <EmptyDataView stack loading={empty && loading} empty={empty && !loading} emptyView={emptyDataView()}>
          <div className="friends">
            <ol className="friends__list">
              {friends.map((friend, at) => (
                <li key={`${friend.txId}-${at}`} className="friends__item">
                  {friend.opensSection && (
                    <h2 className="friends__letter" id={sectionId(friend.indexLetter)}>
                      {friend.indexLetter}
                    </h2>
                  )}
                  <FriendRow friend={friend} />
                </li>
              ))}
            </ol>
            <nav className="friends__index" aria-label={tr('address_book')}>
              {letters.map((letter) => (
                <button
                  key={letter}
                  type="button"
                  className="friends__index-letter"
                  onClick={() => document.getElementById(sectionId(letter))?.scrollIntoView({ block: 'start' })}
                >
                  {letter}
                </button>
              ))}
            </nav>
          </div>
        </EmptyDataView>
      </IonContent>
    </IonPage>
  );
});
