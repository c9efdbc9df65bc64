/*
 * Draws the recruiter's notices as cards in one refreshable list, below a heading that is itself a
 * row of that list. Entering the page and pulling to refresh both call getNoticeList, and the page
 * redraws from controller.notices. Each card takes its layout from noticeCard(notice.type), and an
 * authorisation request still waiting sends its answer through controller.answer with the notice's
 * id.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { usePageWillEnter } from '../../kit/page_events';
import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { commAppBar } from '../../views/app_bar';
import { emptyDataView } from '../../views/common_views';
import { EmptyDataView } from '../../views/empty_data_view';
import { RefreshListView } from '../../views/refresh_list_view';
import { routes } from '../../routes';
import { AUTH_WAITING, AuthAnswer, NotifyController, noticeCard } from './controllers/notify_controller';
import type { NoticeModel } from './model/notice_model';
import { BoundedText } from '../../views/bounded_text';
import './notice_ui.css';

/**
 * The kind field lets renderItem tell the heading from a notice, and lets the type checker allow
 * row.notice only on a notice row.
 */
type Row = { kind: 'head' } | { kind: 'notice'; notice: NoticeModel };

const NoticeCardView = observer(function NoticeCardView({ notice, controller }: { notice: NoticeModel; controller: NotifyController }) {
  const card = noticeCard(notice.type);
  // A type without a card draws nothing, yet its notice still has a row and counts in
  // controller.notices. A list holding only such notices therefore shows the heading and not the
  // empty view.
  if (card === null) return null;
  // Only a review card shows the notice's own title. An audit card takes both heading and body
  // from the translations, while an authorisation card joins a translated heading to the notice's
  // content.
  const heading = card === 'review' ? notice.title : tr(card === 'audit' ? 'enterprise_audit' : 'admin_authorization_notification');
  const body = card === 'audit' ? tr('enterprise_audit_msg') : notice.content;
  return (
    <section className="notice-card" data-notice-id={notice.id} data-card={card}>
      <div className="notice-card__top">
        <span className="notice-card__heading"><BoundedText text={heading} /></span>
        <span className="notice-card__time">{notice.createTime}</span>
      </div>
      <div className={`notice-card__body${card === 'authorisation' ? ' notice-card__body--tall' : ''}`}>{body}</div>
      {card === 'audit' && (
        <div className="notice-card__actions">
          <IonButton className="notice-card__button" onClick={() => void routes.postJob.open()}>
            {tr('post_job')}
          </IonButton>
        </div>
      )}
      {card === 'authorisation' && notice.result === AUTH_WAITING && (
        <div className="notice-card__actions">
          <IonButton fill="outline" className="notice-card__button" onClick={() => void controller.answer(notice.id, AuthAnswer.deny)}>
            {tr('deny_authorization')}
          </IonButton>
          <IonButton className="notice-card__button" onClick={() => void controller.answer(notice.id, AuthAnswer.agree)}>
            {tr('agree_authorization')}
          </IonButton>
        </div>
      )}
    </section>
  );
});

/** "/notify": the recruiter's notices, with the answers to authorisation requests. */
export const NoticeUI = observer(function NoticeUI() {
  const controller = useController(NotifyController);
  usePageWillEnter(() => {
    void controller.getNoticeList();
  });
  // The heading makes rows at least one long, so emptiness is judged by controller.notices
  // instead. With two notices there are three rows, and the first notice sits at position 1. The
  // position in each key keeps two notices with the same id apart.
  const rows: Row[] = [{ kind: 'head' }, ...controller.notices.map((notice): Row => ({ kind: 'notice', notice }))];
  return (
    <IonPage data-route="/notify">
      {commAppBar({})}
      <IonContent className="notice-ui" scrollY={false}>
        <div className="notice-ui__body">
          <EmptyDataView stack loading={false} empty={controller.notices.length === 0} emptyView={emptyDataView()}>
            <RefreshListView<Row>
              controller={controller.state}
              items={rows}
              computeItemKey={(at, row) => (row.kind === 'head' ? 'head' : `${at}:${row.notice.id}`)}
              renderItem={(_, row) =>
                row.kind === 'head' ? (
                  <div className="notice-ui__head">
                    <h1>{tr('notice')}</h1>
                    <h2>{tr('system_notice')}</h2>
                  </div>
                ) : (
                  <NoticeCardView notice={row.notice} controller={controller} />
                )
              }
              onRefresh={() => void controller.getNoticeList()}
            />
          </EmptyDataView>
        </div>
      </IonContent>
    </IonPage>
  );
});
