import { tr } from '../../i18n/translate';
import { ConversationListPage } from './conversation_list_page';
import './message_panel.css';

/** The rounded panel of both message tabs: its one-tab bar over the conversation rows. */
export function MessagePanel() {
  return (
    <section className="message-panel">
      <div className="message-panel__tabs" role="tablist">
        <span className="message-panel__tab" role="tab" aria-selected="true" tabIndex={0}>
          {tr('all')}
        </span>
      </div>
      <div className="message-panel__body" role="tabpanel">
        <ConversationListPage />
      </div>
    </section>
  );
}
