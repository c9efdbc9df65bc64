/*
 * Shows one conversation and joins its controller to the message list, the chat bar and the
 * pull-to-refresh. Conversation data such as messages, title, permissions and history state is
 * read from the controller, while the page itself holds what belongs to the screen: the scroll
 * element, its width, the emoji list and the pull phase. The message list is mounted only after
 * the content's scroll element has been resolved, so calls to it go through a ref that may still
 * be empty. Sending, a bar change and a viewport resize all end in the same delayed scroll to the
 * newest message.
 */
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import personRemove from 'ionicons-svg/person-remove-outline.svg';
import { IonFooter } from '../../ionic/ion_footer';
import { IonRefresher } from '../../ionic/ion_refresher';
import { observer } from 'mobx-react-lite';
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { tr } from '../../i18n/translate';
import { nav } from '../../kit';
import { useController, useRouteArgs } from '../../kit/page';
import { cachedNetImage } from '../../views/cache_net_image';
import { commAppBar } from '../../views/app_bar';
import { BoundedText } from '../../views/bounded_text';
import { jobTag } from '../../views/common_views';
import { FocusNode, TextEditingController } from '../../views/text_editing_controller';
import { chooseResumes } from '../resume/send_resume_dialog';
import { showDeleteFriendDialog } from '../job_seeker/components/delete_friend_dialog';
import { ConversationArgs, ConversationType } from '../job_seeker/model/conversation_args';
import avatarDefault from './assets/ic_avatar_default.svg';
import emojiIcon from './assets/ic_bar_emoji.svg';
import keyboardIcon from './assets/ic_bar_keyboard.svg';
import resumeBarIcon from './assets/ic_bar_resume.svg';
import resumeIcon from './assets/ic_im_resume.svg';
import { ConversationController, conversationTag } from './controllers/conversation_controller';
import { ChatBar, ChatBarController, EmojiPanel, type ChatExtension } from './components/chat_bar';
import { ChatLabel } from '../../i18n/labels/chat_labels';
import { MessageList, type MessageListHandle } from './components/message_list';
import type { EmojiModel } from './model/emoji_model';
import './conversation_ui.css';

/**
 * How long the 'done' state of a history load stays before the page ends it.
 */
const DONE_STAY_MS = 500;
/**
 * This comes to 60 and is taken off the measured width twice to get the room for a message.
 */
const CELL_SIDE = 10 + 40 + 10;

const PeerCard = observer(function PeerCard({ controller }: { controller: ConversationController }) {
  const info = controller.chatUserInfo;
  // The card waits for the peer's details and is drawn only when the controller says isRecruiter;
  // otherwise it takes no space at all.
  if (!info || !controller.isRecruiter) return null;
  // Empty parts are dropped before joining, so no stray separator appears: a city, an empty
  // education and a school give "city | school". If all three are empty the result is an empty
  // string, and the line below is left out.
  const line = [info.cityName, info.education, info.school].filter((part) => part !== '').join(' | ');
  return (
    <div className="conversation-ui__peer" data-peer-card="">
      {cachedNetImage(controller.peerInfo?.faceUrl ?? '', {
        width: 40,
        height: 40,
        shape: 'circle',
        fit: 'cover',
        placeholder: <img src={avatarDefault} alt="" width={40} height={40} />,
        errorView: <img src={avatarDefault} alt="" width={40} height={40} />,
      })}
      <div className="conversation-ui__peer-text">
        <div className="conversation-ui__peer-name">
          <BoundedText text={controller.peerInfo?.nickName} />
          <span className="conversation-ui__gender">{info.gender === 1 ? '♂' : '♀'}</span>
        </div>
        {line && <div className="conversation-ui__peer-line"><BoundedText text={line} /></div>}
        {info.userSkill.length > 0 && <div className="conversation-ui__peer-tags">{info.userSkill.map((skill, at) => <Fragment key={at}>{jobTag(skill)}</Fragment>)}</div>}
      </div>
    </div>
  );
});

/** "/im_conversation": the chat with one peer (or a group), its history and the chat bar. */
export const ConversationUI = observer(function ConversationUI() {
  // Opened without route arguments, the page falls back to a one-to-one conversation with an empty
  // userID, so the code below can rely on having arguments.
  const args = useRouteArgs<ConversationArgs>() ?? new ConversationArgs({ userID: '', type: ConversationType.c2c });
  // The tag is derived from the arguments, so the controller is looked up per conversation and not
  // once for the whole page type.
  const controller = useController(ConversationController, { tag: conversationTag(args), create: () => new ConversationController(args) });
  const content = useRef<HTMLIonContentElement>(null);
  const messageList = useRef<MessageListHandle>(null);
  // This is state and not a ref because setting it must cause a render: that render is what mounts
  // the message list.
  const [scroller, setScroller] = useState<HTMLElement>();
  const [textController] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [barController] = useState(() => new ChatBarController());
  const [emojis, setEmojis] = useState<EmojiModel[]>([]);
  // 360 serves as the width until the scroll element has been measured.
  const [width, setWidth] = useState(360);
  // Goes from 'none' to 'pulling' when a pull starts, to 'loading' when the refresh fires, and
  // back to 'none' when the pull ends. The spinner shows only while loading.
  const [pull, setPull] = useState<'none' | 'pulling' | 'loading'>('none');
  // Wraps the chat bar so that the emoji panel can look up the bar's input element at the moment
  // it needs it.
  const field = useRef<HTMLDivElement>(null);

  // A failed load is swallowed and leaves the emoji list empty, so the chat works on without it.
  // The alive flag keeps a late answer from setting state after unmount or after a change of
  // controller.
  useEffect(() => {
    let alive = true;
    controller.emojiExt().then(
      (list) => alive && setEmojis(list),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [controller]);

  // Runs once after mount. The scroll element arrives through a promise, which may settle after
  // the page has gone; the flag then discards it.
  useEffect(() => {
    let alive = true;
    void content.current?.getScrollElement().then((element) => {
      if (!alive) return;
      setScroller(element);
      setWidth(element.clientWidth);
    });
    return () => {
      alive = false;
    };
  }, []);

  const scrollBottom = (anim = true) => {
    // The ref is read when the timer fires, not when the scroll is asked for, so a list mounted
    // within those 100 ms is still scrolled and one that has gone is skipped.
    setTimeout(() => messageList.current?.scrollToEnd(anim), 100);
  };

  // A viewport resize, such as the on-screen keyboard appearing, can cover the newest messages.
  // The listener is added once and keeps the first render's scrollBottom, which is fine because
  // that function reads only a ref.
  useEffect(() => {
    const viewport = globalThis.visualViewport;
    if (!viewport) return;
    const changed = () => {
      // Someone reading further up is left where they are: only an explicit false stops the
      // scroll. Without a mounted list the check gives undefined, and the scroll is still
      // scheduled.
      if (messageList.current?.isNearEnd() !== false) scrollBottom(true);
    };
    viewport.addEventListener('resize', changed);
    return () => viewport.removeEventListener('resize', changed);
  }, []);

  const historyState = controller.historyLoad;
  // The cleanup matters when another load starts within the 500 ms: the state leaves 'done', the
  // old timer is cleared, and it cannot end the newer load.
  useEffect(() => {
    if (historyState !== 'done') return;
    const timer = setTimeout(() => controller.endHistoryLoad(), DONE_STAY_MS);
    return () => clearTimeout(timer);
  }, [historyState, controller]);

  // Serves both ways of asking for older messages. A pull passes its refresher, which is completed
  // only after the history call has finished; the list's header passes none.
  const load = useCallback(
    async (refresher?: { complete(): Promise<void> }) => {
      await controller.loadHistory();
      await refresher?.complete();
    },
    [controller],
  );
  const loadFromHeader = useCallback(() => void load(), [load]);

  // The field is cleared before the message is sent, so typing can go on at once. The scroll sits
  // in finally and therefore follows a failed send as well as a successful one.
  const send = (text: string) => {
    textController.clear();
    const { groupID, userID } = controller.conversationArgs;
    void controller.sendTextMessage(groupID ?? '', userID ?? '', text).finally(() => scrollBottom(true));
  };

  const sendResume = async () => {
    barController.hideBar();
    const ids = await chooseResumes({ multiSelect: false, height: '50vh' });
    // A dialog closed without a choice, or with an empty one, sends nothing. Multiple selection is
    // off, so the first id is the one chosen.
    if (ids && ids.length > 0) await controller.chatSendResume(ids[0], controller.conversationArgs.userID);
  };

  // Built anew on each render, so the panel gets the emojis once they have loaded. Emoji stays at
  // index 0, and the resume entry, when allowed, comes after it.
  const extensions: ChatExtension[] = [
    {
      label: ChatLabel.emoji,
      icon: emojiIcon,
      activeIcon: keyboardIcon,
      inInputRow: true,
      view: <EmojiPanel emojis={emojis} textController={textController} field={() => field.current?.querySelector('input') ?? null} />,
    },
  ];
  if (controller.canSendResume)
    extensions.push({
      label: ChatLabel.resume,
      icon: resumeBarIcon,
      inInputRow: true,
      view: (
        <div className="conversation-ui__tools">
          <button type="button" className="conversation-ui__tool" data-action="send-resume" onClick={() => void sendResume()}>
            <img src={resumeIcon} alt="" width={50} height={50} />
            <span>发送简历</span>
          </button>
        </div>
      ),
    });

  // At a width of 360 this leaves 360 - 120 = 240. A width under 120 would go negative and is held
  // at 0.
  const available = Math.max(0, width - 2 * CELL_SIDE);
  const deleteFriend = async () => {
    // Only an explicit true goes on to delete, so a dismissed dialog counts as a refusal. The page
    // is left only if the deletion then reports success.
    if ((await showDeleteFriendDialog()) !== true) return;
    if (await controller.deleteChatFriend()) void nav.back();
  };

  return (
    <IonPage data-route="/im_conversation" className="conversation-ui">
      {commAppBar({
        title: (
          <span className="conversation-ui__title">
            <BoundedText text={controller.title} />
          </span>
        ),
        backgroundColor: undefined,
        actions: controller.canDeleteFriend ? (
          <IonButton fill="clear" aria-label={tr('delete')} onClick={() => void deleteFriend()}>
            <IonIcon slot="icon-only" icon={personRemove} aria-hidden="true" />
          </IonButton>
        ) : undefined,
      })}
      <PeerCard controller={controller} />
      <IonContent ref={content} className="conversation-ui__content" scrollEvents={false}>
        {/* Pulling down always asks for older messages: at the start of the history it adds nothing. */}
        <IonRefresher
          slot="fixed"
          onIonPullStart={() => setPull('pulling')}
          onIonRefresh={(event) => {
            setPull('loading');
            // The event's target is the refresher itself; load completes it once the history call
            // is done.
            void load(event.target);
          }}
          onIonPullEnd={() => setPull('none')}
        >
          {pull !== 'none' && (
            <div className="conversation-ui__pull">
              {pull === 'loading' && <IonSpinner name="crescent" />}
              <span>{tr(pull === 'loading' ? 'loading' : 'loading_more')}</span>
            </div>
          )}
        </IonRefresher>
        {scroller && (
          <MessageList
            ref={messageList}
            messages={controller.messages}
            scroller={scroller}
            available={available}
            state={historyState}
            ended={controller.historyEnded}
            onLoad={loadFromHeader}
            onTap={() => barController.hideBar()}
          />
        )}
      </IonContent>
      <IonFooter className="conversation-ui__footer">
        <div ref={field}>
          <ChatBar
            chatBarController={barController}
            focusNode={focusNode}
            textController={textController}
            onSend={send}
            onBarChange={() => scrollBottom(true)}
            extensions={extensions}
          />
        </div>
      </IonFooter>
    </IonPage>
  );
});
