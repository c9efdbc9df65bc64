/*
 * Frames the shared message panel as a recruiter tab, under an app bar with a title and a button
 * that opens the notices. It holds no state of its own.
 */
import { IonButton, IonIcon } from '@ionic/react';
import notifications from 'ionicons-svg/notifications-outline.svg';
import { tr } from '../../i18n/translate';
import { commAppBar } from '../../views/app_bar';
import { routes } from '../../routes';
import { MessagePanel } from '../conversation/message_panel';

/** The recruiter's message tab: the conversations, and a shortcut to the notices. */
export function RecruiterTabMessageUI() {
  // MessagePanel gets no props, so nothing about the conversations is passed in from here. The
  // notices are opened without waiting, as no step depends on their closing.
  return (
    <>
      {commAppBar({
          title: <span className="message-tab__title">{tr('message')}</span>,
          centerTitle: false,
          automaticallyImplyLeading: false,
          actions: (
            <IonButton fill="clear" aria-label={tr('notice')} onClick={() => void routes.notify.open()}>
              <IonIcon slot="icon-only" icon={notifications} aria-hidden="true" />
            </IonButton>
          ),
        })}
      <div className="main-shell__tab" data-tab="TabMessageUI">
        <div className="message-tab">
          <MessagePanel />
        </div>
      </div>
    </>
  );
}
