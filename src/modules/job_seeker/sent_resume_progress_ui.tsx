import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { tr } from '../../in18/translate';
import { useRouteArgs } from '../../kit/page';
import { commAppBar } from '../../lib/weidgets/app_bar';
import { AppColors } from '../../style/app_colors';
import { SENT_RESUME_STATES } from '../resume/cl/resume_post_progress_cl';
import { ResumePostPage } from '../resume/resume_post_page';
import './sent_resume_progress_ui.css';
import { scrollToPane, tabAfterKey } from '../../lib/weidgets/pager_tabs';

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
  const pager = useRef<HTMLDivElement>(null);
  const tabs = useRef<Array<HTMLButtonElement | null>>([]);

  const shown = useRef(current);
  useEffect(() => {
    shown.current = current;
  }, [current]);

  // The pager opens on its first tab without a visible swipe, and keeps the tab shown when its width changes.
  useEffect(() => {
    const element = pager.current;
    if (!element) return;
    const place = () => scrollToPane(element, shown.current, 'instant');
    place();
    const resize = new ResizeObserver(place);
    resize.observe(element);
    return () => resize.disconnect();
  }, []);

  const select = (index: number) => {
    setCurrent(index);
    if (pager.current) scrollToPane(pager.current, index, 'smooth');
  };

  const onScroll = () => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    const index = Math.round(element.scrollLeft / element.clientWidth);
    if (index !== current && index >= 0 && index < SENT_RESUME_STATES.length) setCurrent(index);
  };

  const onTabKey = (event: KeyboardEvent) => {
    const next = tabAfterKey(event, current, SENT_RESUME_STATES.length);
    if (next === undefined) return;
    select(next);
    tabs.current[next]?.focus();
  };

  return (
    <IonPage data-route="/sent_resume_progress">
      <IonHeader className="ion-no-border">
        {commAppBar({ title: tr('posted_progress'), backgroundColor: AppColors.pageSecondColor })}
        <div className="sent-progress__tabs" role="tablist" onKeyDown={onTabKey}>
          {SENT_RESUME_STATES.map((state, index) => (
            <button
              key={state.type}
              ref={(element) => {
                tabs.current[index] = element;
              }}
              type="button"
              role="tab"
              id={`sent-progress-tab-${state.type}`}
              aria-selected={index === current}
              aria-controls={`sent-progress-pane-${state.type}`}
              tabIndex={index === current ? 0 : -1}
              className="pager-tab sent-progress__tab"
              onClick={() => select(index)}
            >
              {tr(state.label)}
            </button>
          ))}
        </div>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="sent-progress__pager" ref={pager} onScroll={onScroll}>
          {SENT_RESUME_STATES.map((state, index) => (
            <div
              key={state.type}
              className="sent-progress__pane"
              role="tabpanel"
              id={`sent-progress-pane-${state.type}`}
              aria-labelledby={`sent-progress-tab-${state.type}`}
              inert={index !== current}
            >
              <ResumePostPage type={state.type} />
            </div>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
