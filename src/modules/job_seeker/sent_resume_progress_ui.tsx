import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useState } from 'react';
import { tr } from '../../i18n/translate';
import { useRouteArgs } from '../../kit/page';
import { commAppBar } from '../../views/app_bar';
import { PagerPanes, PagerTabs, useSwipePager, type PagerPage } from '../../views/swipe_pager';
import { AppColors } from '../../style/app_colors';
import { SENT_RESUME_STATES } from '../resume/controllers/resume_post_progress_controller';
import { ResumePostPage } from '../resume/resume_post_page';
import './sent_resume_progress_ui.css';

/** The tab to show first: the index it was opened with, else the first. */
export function firstTab(args: unknown): number {
  return typeof args === 'number' && Number.isInteger(args) && args >= 0 && args < SENT_RESUME_STATES.length ? args : 0;
}

/**
 * "/sent_resume_progress": one tab per delivery state, switched by the tab bar or
 * by swiping. Every tab loads when the page opens, whichever is shown.
 */
export function SentResumeProgressUI() {
  const args = useRouteArgs();
  const [current, setCurrent] = useState(() => firstTab(args));
  const pager = useSwipePager(SENT_RESUME_STATES.length, current, setCurrent);
  const pages: PagerPage[] = SENT_RESUME_STATES.map((state) => ({ key: state.type, label: tr(state.label), pane: <ResumePostPage type={state.type} /> }));

  return (
    <IonPage data-route="/sent_resume_progress">
      <IonHeader className="ion-no-border">
        {commAppBar({ title: tr('posted_progress'), backgroundColor: AppColors.pageSecondColor })}
        <PagerTabs pager={pager} pages={pages} block="sent-progress" />
      </IonHeader>
      <IonContent scrollY={false}>
        <PagerPanes pager={pager} pages={pages} block="sent-progress" />
      </IonContent>
    </IonPage>
  );
}
