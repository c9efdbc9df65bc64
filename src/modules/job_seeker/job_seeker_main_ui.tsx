/*
 * Draws the job seeker's main screen: the page of the current tab above a bar of five entries. The
 * controller's tab index drives both, so a tap only sets the index, and page and bar redraw from
 * it. The message entry also shows the unread total from the IM service.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { BottomBarLogo } from '../../views/small_views';
import { decorationCss, shadowDecoration } from '../../style/decorations';
import { BarItem, MainShell } from '../main/components/main_bar';
import tabMine from '../main/assets/home/tab_mine.svg?raw';
import tabMineChecked from '../main/assets/home/tab_mine_checked.svg?raw';
import tabMsg from '../main/assets/home/tab_msg.svg?raw';
import tabMsgChecked from '../main/assets/home/tab_msg_checked.svg?raw';
import tabPosition from '../main/assets/home/tab_position.svg?raw';
import tabPositionChecked from '../main/assets/home/tab_position_checked.svg?raw';
import tabVideo from '../main/assets/home/tab_video.svg?raw';
import tabVideoChecked from '../main/assets/home/tab_video_checked.svg?raw';
import { IMService } from '../tencent/im/im_service';
import { JobSeekerMainController } from './controllers/job_seeker_main_controller';

/**
 * Tab numbers are positions in the controller's tabPages, as are the numbers given to the bar's
 * items. Reordering the pages there means changing them here too.
 */
const VIDEO_TAB = 0;
const COMMUNITY_TAB = 2;

/**
 * An observer of its own: it reads the unread total itself, so a new message redraws the bar and
 * not the whole shell.
 */
const JobSeekerBar = observer(function JobSeekerBar({ controller }: { controller: JobSeekerMainController }) {
  const index = controller.tabIndex;
  const unread = IMService.to.totalUnreadCount;
  // `at` serves both to mark the entry as selected and to switch to it; entries without a count
  // pass 0.
  const item = (at: number, label: string, icon: string, checkedIcon: string, count = 0) => (
    <BarItem label={tr(label)} icon={icon} checkedIcon={checkedIcon} selected={index === at} onTap={() => controller.setTab(at)} unread={count} />
  );
  // Over the full-screen videos the bar casts no shadow.
  return (
    <nav className="main-bar" style={index === VIDEO_TAB ? undefined : decorationCss(shadowDecoration())} data-shadow={index !== VIDEO_TAB}>
      <div className="main-bar__row">
        {item(0, 'tab_video_recruitment', tabVideo, tabVideoChecked)}
        {item(1, 'tab_position', tabPosition, tabPositionChecked)}
        <button
          type="button"
          className="main-bar__item"
          aria-label={tr('tab_community')}
          aria-current={index === COMMUNITY_TAB ? 'page' : undefined}
          onClick={() => controller.setTab(COMMUNITY_TAB)}
        >
          <BottomBarLogo selected={index === COMMUNITY_TAB} />
        </button>
        {item(3, 'tab_message', tabMsg, tabMsgChecked, unread)}
        {item(4, 'tab_mine', tabMine, tabMineChecked)}
      </div>
    </nav>
  );
});

/** The job seeker's shell: the current tab over the bar with the community logo in the middle. */
export const JobSeekerMainUI = observer(function JobSeekerMainUI() {
  const controller = useController(JobSeekerMainController);
  // Holds a component, not an element, and needs the capital letter because JSX takes a lower-case
  // name for an HTML tag. The index must lie within tabPages, or React is given undefined to
  // render.
  const Page = controller.tabPages[controller.tabIndex];
  return <MainShell page={<Page />} bar={<JobSeekerBar controller={controller} />} />;
});
