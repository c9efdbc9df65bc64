/*
 * Draws the message tab: an app bar with a button that marks messages as read, two cards leading
 * to friends and notices, and the conversation panel below. The component keeps no state and is
 * not an observer; it passes the press of the read button to its controller and leaves the
 * conversations to MessagePanel, which takes no props from here.
 */
import { IonButton, IonIcon } from '@ionic/react';
import checkmarkDone from 'ionicons-svg/checkmark-done-outline.svg';
import notifications from 'ionicons-svg/notifications.svg';
import people from 'ionicons-svg/people.svg';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { commAppBar } from '../../views/app_bar';
import { routes } from '../../routes';
import { MessagePanel } from '../conversation/message_panel';
import { TabMessageController } from './controllers/tab_message_controller';
import './tab_message_ui.css';

/**
 * Each entry holds all that its card needs, so another card is added here without touching the
 * markup. The key serves both as React key and as the data-card attribute. Texts are translation
 * keys resolved during drawing, and open is a function, so the route is looked up on the press.
 */
const CARDS = [
  { key: 'contacts', icon: people, title: 'address_book', subtitle: 'connect', open: () => routes.friendsList.open() },
  { key: 'notifications', icon: notifications, title: 'notice', subtitle: 'unread', open: () => routes.jobSeekerNotification.open() },
] as const;

/** The job seeker's message tab: friends and notices over the conversations. */
export function SeekerTabMessageUI() {
  // Used only for clearing the unread marks; nothing drawn here reads from it.
  const controller = useController(TabMessageController);
  return (
    <>
      {commAppBar({
          title: <span className="message-tab__title">{tr('message')}</span>,
          centerTitle: false,
          automaticallyImplyLeading: false,
          actions: (
            <IonButton fill="clear" className="seeker-message__read-all" onClick={() => void controller.clearUnread()}>
              <IonIcon slot="start" icon={checkmarkDone} aria-hidden="true" />
              {tr('one_click_reading')}
            </IonButton>
          ),
        })}
      <div className="main-shell__tab" data-tab="TabMessageUI">
        <div className="message-tab">
          <div className="seeker-message__cards">
            {CARDS.map((card) => (
              <button key={card.key} type="button" className="seeker-message__card" data-card={card.key} onClick={() => void card.open()}>
                <span className="seeker-message__picture">
                  <IonIcon icon={card.icon} aria-hidden="true" />
                </span>
                <span className="seeker-message__words">
                  <span className="seeker-message__title">{tr(card.title)}</span>
                  <span className="seeker-message__subtitle">{tr(card.subtitle)}</span>
                </span>
              </button>
            ))}
          </div>
          <MessagePanel />
        </div>
      </div>
    </>
  );
}
