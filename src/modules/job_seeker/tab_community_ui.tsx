/*
 * Draws the community tab: two practice cards, a swipeable pager with one pane per room list, and
 * a banner while a mock interview is running. The selected pane's index lives in the controller
 * and is changed through it by both the tab bar and swiping. The controller is asked about a
 * running interview when the tab mounts and whenever the page is entered, and the banner appears
 * or goes with the progress it holds. The banner's text is fitted to its width by measuring the
 * drawn element.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { usePageWillEnter } from '../../kit/page_events';
import clipboard from 'ionicons-svg/clipboard-outline.svg';
import closeCircle from 'ionicons-svg/close-circle.svg';
import notifications from 'ionicons-svg/notifications.svg';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { commAppBar } from '../../views/app_bar';
import { PagerPanes, PagerTabs, useSwipePager, type PagerPage } from '../../views/swipe_pager';
import { routes } from '../../routes';
import interviewIcon from './assets/community/ic_interview.svg';
import questionBankIcon from './assets/community/ic_question_bank.svg';
import { CommunityController, ROOM_LISTS } from './controllers/community_controller';
import { CommunityRoomPage } from './components/community_room_page';
import './tab_community_ui.css';

/**
 * Titles and subtitles are translation keys, passed to tr only while drawing, so this constant
 * holds no text of a particular language. The `as const` keeps them as literal types instead of
 * widening them to string.
 */
const CARDS = [
  { key: 'question_bank', icon: questionBankIcon, title: 'question_bank', subtitle: 'question_bank_desc', open: () => routes.questionMain.open() },
  { key: 'interview_test', icon: interviewIcon, title: 'interview_self_test', subtitle: 'interview_self_test_desc', open: () => routes.interviewTest.open() },
] as const;

/**
 * The full size in pixels, from which each fitting starts.
 */
const BANNER_TIP_SIZE = 14;

/** One line of text that shrinks its font, never below 10, rather than leave the width it is given. */
function ShrinkingLine({ className, children }: { className: string; children: string }) {
  const line = useRef<HTMLSpanElement>(null);
  // A layout effect runs before the browser paints, so the line is not seen at full size first and
  // shrunk afterwards. It runs once per mount; later changes of width reach it through the
  // observer.
  useLayoutEffect(() => {
    const element = line.current;
    if (!element) return;
    const fit = () => {
      // Goes back to full size before measuring. Otherwise the widths would belong to an already
      // shrunken font, and the text could not grow again when the line gets wider.
      element.style.fontSize = `${BANNER_TIP_SIZE}px`;
      // Text that fits keeps the full size. A line that is not laid out measures 0 and also leaves
      // here, before the division.
      if (element.scrollWidth <= element.clientWidth || element.scrollWidth === 0) return;
      // Scales the font by available width over needed width, rounded down to a tenth so that
      // rounding does not push the text out again. With 200 px for text needing 240 px: 14 * 200 *
      // 10 / 240 is 116.6, floored to 116, giving 11.6 px. With only 120 px the result would be 7,
      // and the lower limit makes it 10.
      element.style.fontSize = `${Math.max(10, Math.floor((BANNER_TIP_SIZE * element.clientWidth * 10) / element.scrollWidth) / 10)}px`;
    };
    fit();
    // Fitted in the next frame: a font changed while the observer reports would change the
    // size it is reporting, which the browser reports as an error of its loop.
    let frame = 0;
    // Several reports before the next frame lead to one fitting, since each cancels the frame the
    // previous one asked for.
    const resize = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(fit);
    });
    resize.observe(element);
    // The pending frame is cancelled as well, so no fitting runs on an element that has been
    // removed.
    return () => {
      cancelAnimationFrame(frame);
      resize.disconnect();
    };
  }, []);
  return (
    <span ref={line} className={className}>
      {children}
    </span>
  );
}

/** The bar over the tab's bottom edge while one of the user's mock interviews is running. */
const ProgressBanner = observer(function ProgressBanner({ controller }: { controller: CommunityController }) {
  const progress = controller.progress;
  // Covers both no progress known and one that is no longer running; past this line progress is
  // set, so its id and begin time can be read.
  if (!progress?.inProgress) return null;
  return (
    <div className="community-banner" role="status">
      <IonIcon className="community-banner__bell" icon={notifications} aria-hidden="true" />
      <div className="community-banner__words">
        <ShrinkingLine className="community-banner__tip">{tr('tip_interview_doing')}</ShrinkingLine>
        <span className="community-banner__time">{tr('start_time_param', [progress.beginTime])}</span>
      </div>
      <button type="button" className="community-banner__in" onClick={() => void controller.toLiveRoom(progress.id)}>
        {tr('in')}
      </button>
      <IonButton fill="clear" className="community-banner__close" aria-label={tr('close')} onClick={() => controller.hideProgress()}>
        <IonIcon slot="icon-only" icon={closeCircle} aria-hidden="true" />
      </IonButton>
    </div>
  );
});

/** The job seeker's community tab: practice entries, the three room lists and the interview under way. */
export const TabCommunityUI = observer(function TabCommunityUI() {
  const controller = useController(CommunityController);
  // The index comes from the controller instead of local state, so the pager follows the
  // controller when the index is changed there.
  const pager = useSwipePager(ROOM_LISTS.length, controller.currentIndex, (index) => controller.setCurrentIndex(index));
  const pages: PagerPage[] = ROOM_LISTS.map((list) => ({ key: list.type, label: tr(list.title), pane: <CommunityRoomPage type={list.type} /> }));

  // Asks on mount, while the page event below covers later returns, for example from an interview
  // that has ended in the meantime.
  useEffect(() => {
    void controller.inProgress();
  }, [controller]);
  usePageWillEnter(() => void controller.inProgress());

  return (
    <div className="community-tab" data-tab="TabCommunityUI">
      {commAppBar({
        title: <span className="community-tab__title">{tr('community')}</span>,
        centerTitle: false,
        automaticallyImplyLeading: false,
        actions: (
          <IonButton fill="clear" className="community-tab__records" aria-label={tr('my_apply_record')} onClick={() => void routes.myApplyRecord.open()}>
            <IonIcon slot="icon-only" icon={clipboard} aria-hidden="true" />
          </IonButton>
        ),
      })}
      <div className="community-tab__cards">
        {CARDS.map((card) => (
          <button key={card.key} type="button" className="community-tab__card" data-card={card.key} onClick={() => void card.open()}>
            <img src={card.icon} width={50} height={50} alt="" />
            <span className="community-tab__words">
              <span className="community-tab__card-title">{tr(card.title)}</span>
              <span className="community-tab__card-subtitle">{tr(card.subtitle)}</span>
            </span>
          </button>
        ))}
      </div>
      <div className="community-tab__panel">
        <PagerTabs pager={pager} pages={pages} block="community-tab" />
        <PagerPanes pager={pager} pages={pages} block="community-tab" />
      </div>
      <ProgressBanner controller={controller} />
    </div>
  );
});
