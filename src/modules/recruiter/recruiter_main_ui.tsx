/*
 * Draws the recruiter's main screen: the page of the current tab above a navigation bar. The
 * controller's tabIndex joins the two halves, since a tap on the bar sets it, and both the marked
 * entry and the page shown are read from it.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { decorationCss, shadowDecoration } from '../../style/decorations';
import { MainShell, StandardBarItem } from '../main/components/main_bar';
import tabMine from '../main/assets/home/tab_mine.svg?raw';
import tabMineChecked from '../main/assets/home/tab_mine_checked.svg?raw';
import tabMsg from '../main/assets/home/tab_msg.svg?raw';
import tabMsgChecked from '../main/assets/home/tab_msg_checked.svg?raw';
import tabPosition from '../main/assets/home/tab_position.svg?raw';
import tabPositionChecked from '../main/assets/home/tab_position_checked.svg?raw';
import tabResume from '../main/assets/home/tab_resume.svg?raw';
import tabResumeChecked from '../main/assets/home/tab_resume_c.svg?raw';
import { IMService } from '../tencent/im/im_service';
import { RecuiterMainController } from './controllers/recruiter_main_controller';

interface BarEntry {
  label: string;
  icon: string;
  checkedIcon: string;
  /**
   * Marks the entry that carries the unread count; entries without it are given 0.
   */
  counted?: boolean;
}

const RecruiterBar = observer(function RecruiterBar({ controller }: { controller: RecuiterMainController }) {
  const unread = IMService.to.totalUnreadCount;
  // An entry's place in this list is its tab index, so the order must match the controller's
  // tabPages. The message entry shifts what follows: the last tab is index 3 with messaging and 2
  // without.
  const entries: BarEntry[] = [
    { label: 'position', icon: tabPosition, checkedIcon: tabPositionChecked },
    { label: 'tab_resume', icon: tabResume, checkedIcon: tabResumeChecked },
    ...(controller.showMessaging ? [{ label: 'tab_message', icon: tabMsg, checkedIcon: tabMsgChecked, counted: true }] : []),
    { label: 'tab_mine', icon: tabMine, checkedIcon: tabMineChecked },
  ];
  return (
    <nav className="main-bar main-bar--standard" style={decorationCss(shadowDecoration())}>
      <div className="main-bar__row">
        {entries.map((entry, at) => (
          <StandardBarItem
            key={entry.label}
            label={tr(entry.label)}
            icon={entry.icon}
            checkedIcon={entry.checkedIcon}
            selected={controller.tabIndex === at}
            onTap={() => controller.setTab(at)}
            unread={entry.counted ? unread : 0}
          />
        ))}
      </div>
    </nav>
  );
});

/** The recruiter's shell: the current tab over a standard bottom navigation bar. */
export const RecruiterMainUI = observer(function RecruiterMainUI() {
  const controller = useController(RecuiterMainController);
  // The capital letter matters: JSX treats a lower-case tag as an HTML element, not as a component
  // held in a variable. tabIndex must lie within tabPages, or there is nothing to render.
  const Page = controller.tabPages[controller.tabIndex];
  return <MainShell page={<Page />} bar={<RecruiterBar controller={controller} />} />;
});
