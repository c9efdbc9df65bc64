/*
 * Draws a tab of two panes side by side, a vertical pager of videos and the collected videos,
 * under a bar that follows the swipe between them. The scroll positions lead: the scroll handlers
 * turn them into a page index and a selected tab, and write both to the controller, from which
 * they are restored when the view is drawn anew. A tap on a tab therefore only scrolls, and the
 * selection follows from that scroll. Whether the feed plays depends on both the selected tab and
 * the page events, so leaving the page or swiping to the collection stops it.
 */
import { IonButton, IonSpinner } from '@ionic/react';
import { usePageDidEnter, usePageWillLeave } from '../../kit/page_events';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Alert } from '../../dialogs/alert';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { bottomSheetFrame } from '../../views/common_views';
import scanIcon from '../mine/assets/ic_mine_scan.svg';
import emptyVideo from './assets/ic_empty_video.svg';
import { COLLECT_TAB, DISCOVER_TAB, TabVideoController } from './controllers/tab_video_controller';
import { CompanyJobsSheet } from './components/company_jobs_sheet';
import { SaveVideoSheet } from './components/save_video_sheet';
import { VideoCommentPageUI } from './components/video_comment_sheet';
import { VideoPageUI, type VideoPageActions } from './components/video_page';
import type { VirecruitModel } from './model/virecruit_model';
import { UserCollectedVideoUI } from './user_collected_video_ui';
import './tab_video_ui.css';

/** Pages this far from the one shown are drawn at all; players only on the shown one and its two neighbours. */
const DRAWN_AROUND = 2;

/** The bar's colour: white over the feed, dark over the collection, blended while swiping between them. */
function barColour(offset: number): string {
  // Clamped because a browser may let the panes bounce past their edges: without it an offset of
  // -0.1 would give a channel of 275. Offset 0 gives 255, 0.5 gives 153 and 1 gives 51 (0x33).
  const t = Math.min(1, Math.max(0, offset));
  const channel = Math.round(255 + (0x33 - 255) * t);
  return `rgb(${channel}, ${channel}, ${channel})`;
}

/**
 * Each action receives its video only when called, so a single object serves all pages of the
 * feed. The sheets open on top of the feed and the promises are dropped, as nothing here waits for
 * a sheet to close.
 */
function pageActions(controller: TabVideoController): VideoPageActions {
  return {
    comment: (video) => void Alert.showBottomSheet(bottomSheetFrame(<VideoCommentPageUI id={video.id} />, { height: '80vh' }), { isScrollControlled: true }),
    forward: (video) => void Alert.showBottomSheet(bottomSheetFrame(<SaveVideoSheet onSave={() => void controller.forward(video)} />, { height: 162 })),
    jobs: (video) => void Alert.showBottomSheet(bottomSheetFrame(<CompanyJobsSheet companyUserId={video.companyUserId} />, { height: '70vh' }), { isScrollControlled: true }),
  };
}

/**
 * Keeps the shown page twice: as state, which decides what is drawn, and in the controller, which
 * gives the starting page when this component is mounted again.
 */
const Feed = observer(function Feed({ controller, playing }: { controller: TabVideoController; playing: boolean }) {
  const list = controller.videoList;
  const pager = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(controller.feedIndex);
  // Built once through the state initialiser, so the pages get the same object on every scroll and
  // render.
  const [actions] = useState(() => pageActions(controller));

  const hasVideos = list.length > 0;
  // When drawn anew, the pager comes back to the page it showed.
  useLayoutEffect(() => {
    // Depends on hasVideos because the pager element exists only once the list holds something;
    // before that the ref is null. feedIndex is left out of the dependencies on purpose: the
    // user's own swipes change it, and setting scrollTop then would pull against them. Index 3 in
    // a pager 700 px high gives a scrollTop of 2100.
    const element = pager.current;
    if (element) element.scrollTop = controller.feedIndex * element.clientHeight;
  }, [controller, hasVideos]);

  const onScroll = () => {
    const element = pager.current;
    // A pager without height, for example while hidden, would make the division below yield NaN or
    // Infinity as the page.
    if (!element || element.clientHeight === 0) return;
    // The page changes halfway through a swipe: at a height of 700, a scrollTop of 1049 is still
    // page 1 and 1050 is page 2.
    const at = Math.round(element.scrollTop / element.clientHeight);
    // Scroll events come many times per swipe; only a change of page goes on, so arriving at the
    // last video asks for more once and not on every event.
    if (at === index) return;
    setIndex(at);
    controller.setFeedIndex(at);
    if (at + 1 === list.length) void controller.loadNext();
  };

  if (list.length === 0) {
    if (controller.loading) {
      return (
        <div className="tab-video__state">
          <IonSpinner name="lines" color="light" aria-label={tr('loading')} />
        </div>
      );
    }
    // Nothing is held and no load is running, so the picture doubles as a button that asks for
    // videos again.
    return (
      <div className="tab-video__state">
        <button type="button" className="tab-video__empty" onClick={() => void controller.loadNext()}>
          <img src={emptyVideo} width={61} height={63} alt="" />
          <span>{tr('tip_empty_video')}</span>
        </button>
      </div>
    );
  }

  // Far pages stay as empty sections so that every list position keeps its element, which the
  // scroll arithmetic above relies on. With page 5 shown, pages 3 to 7 are drawn, 4 to 6 count as
  // near and only 5 can be active. Keys are positions, so a video that occurs twice in the list
  // causes no clash.
  return (
    <div ref={pager} className="tab-video__pager" onScroll={onScroll} data-page={index} tabIndex={0} aria-label={tr('discover')}>
      {list.map((video: VirecruitModel, at) =>
        Math.abs(at - index) <= DRAWN_AROUND ? (
          <VideoPageUI key={at} video={video} controller={controller} near={Math.abs(at - index) <= 1} active={playing && at === index} actions={actions} />
        ) : (
          <section key={at} className="video-page" aria-hidden="true" />
        ),
      )}
    </div>
  );
});

/** The job seeker's "视聘" tab: the endless video feed and the collected videos, swiped side by side. */
export const TabVideoUI = observer(function TabVideoUI() {
  const controller = useController(TabVideoController);
  const panes = useRef<HTMLDivElement>(null);
  // The fractional scroll position, for the colour and the indicator; the controller holds only
  // the whole tab.
  const [offset, setOffset] = useState(controller.selectedTab);
  const [entered, setEntered] = useState(true);
  const selected = controller.selectedTab;

  usePageDidEnter(() => setEntered(true));
  usePageWillLeave(() => setEntered(false));

  useEffect(() => {
    // Videos still held by the controller are shown again without a new request.
    if (controller.videoList.length === 0) void controller.loadNext();
  }, [controller]);

  useLayoutEffect(() => {
    const element = panes.current;
    // Runs before the first paint, so the stored tab appears without a visible jump. It does not
    // follow later changes of selectedTab, since those come from scrolling itself.
    if (element) element.scrollLeft = controller.selectedTab * element.clientWidth;
  }, [controller]);

  const showTab = (tab: number) => {
    const element = panes.current;
    if (!element) return;
    element.scrollTo({ left: tab * element.clientWidth, behavior: 'smooth' });
  };

  const onPanesScroll = () => {
    const element = panes.current;
    if (!element || element.clientWidth === 0) return;
    // With panes 400 px wide, a scrollLeft of 300 gives 0.75: the bar's channel becomes 102 and
    // the tab rounds to 1.
    const at = element.scrollLeft / element.clientWidth;
    setOffset(at);
    // Whatever does not round to the collection counts as the feed, so a bounce past the edge
    // cannot select an unknown tab.
    const tab = Math.round(at) === COLLECT_TAB ? COLLECT_TAB : DISCOVER_TAB;
    if (tab !== controller.selectedTab) controller.setSelectedTab(tab);
  };

  const colour = barColour(offset);
  // While the feed's first page loads, the feed holds nothing to focus: its panel takes the focus
  // itself, so that a keyboard still reaches the panes and scrolls them.
  const feedEmptyLoading = controller.videoList.length === 0 && controller.loading;
  return (
    <div className="tab-video" data-tab="TabVideoUI" data-selected={selected}>
      <header className="tab-video__bar" data-over-feed={selected === DISCOVER_TAB} style={{ color: colour }}>
        <strong className="tab-video__home">Home</strong>
        <div className="tab-video__tabs" role="tablist">
          {[tr('discover'), tr('collect')].map((label, tab) => (
            <button key={label} type="button" role="tab" aria-selected={selected === tab} className="tab-video__tab" onClick={() => showTab(tab)}>
              {label}
            </button>
          ))}
          <span className="tab-video__indicator" style={{ transform: `translateX(${offset * 100}%)` }} />
        </div>
        <div className="tab-video__actions">
          <IonButton fill="clear" className="tab-video__scan" aria-label={tr('scan_it')} onClick={() => void controller.scanQr()}>
            <span className="tab-video__scan-icon" style={{ backgroundColor: colour, maskImage: `url("${scanIcon}")`, WebkitMaskImage: `url("${scanIcon}")` }} />
          </IonButton>
        </div>
      </header>
      <div ref={panes} className="tab-video__panes" onScroll={onPanesScroll}>
        <div className="tab-video__pane tab-video__pane--feed" role="tabpanel" aria-label={tr('discover')} tabIndex={feedEmptyLoading ? 0 : undefined}>
          <Feed controller={controller} playing={entered && selected === DISCOVER_TAB} />
        </div>
        <div className="tab-video__pane tab-video__pane--collect" role="tabpanel" aria-label={tr('collect')}>
          <UserCollectedVideoUI visible={selected === COLLECT_TAB} />
        </div>
      </div>
    </div>
  );
});
