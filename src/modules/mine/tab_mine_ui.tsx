/*
 * Builds the tab as a list of three blocks so that pulling down can refresh it. The user lives in
 * `GlobalController`; `MineController` fetches it once when the tab mounts and again on each pull,
 * and the observer then picks the identity's part from the user's role. The about and settings
 * entries open bottom sheets whose code is loaded on demand, while feedback opens a page.
 */
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useState } from 'react';
import { Alert } from '../../dialogs/alert';
import { GlobalController } from '../../global/global_controller';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { routes } from '../../routes';
import { RefreshController } from '../../http/refresh_state';
import { AppLog } from '../../utils/log_util';
import { bottomSheetFrame } from '../../views/common_views';
import { RefreshListView } from '../../views/refresh_list_view';
import { RecruiterRole } from '../main/controllers/main_screen_of';
import aboutIcon from './assets/ic_about.svg';
import logoText from './assets/ic_launcher_txt.svg';
import feedbackIcon from './assets/ic_mine_feedback.svg';
import scanIcon from './assets/ic_mine_scan.svg';
import settingIcon from './assets/ic_mine_setting.svg';
import { MineController } from './controllers/mine_controller';
import { JobSeekerMinePart } from './job_seeker_mine_part';
import { RecruiterMinePart } from './recruiter_mine_part';
import { MineMenuRow } from './components/mine_menu_row';
import './mine.css';

// The sheets load when first opened.
const AboutUsUI = lazy(() => import('./about_us_ui').then((m) => ({ default: m.AboutUsUI })));
/**
 * `lazy` expects a module with a default export, and the sheets export by name, hence the mapping
 * to `default`.
 */
const SettingsDialog = lazy(() => import('../settings/settings_dialog').then((m) => ({ default: m.SettingsDialog })));

const open = {
  feedback: () => routes.feedback.open(),
};

/**
 * The `Suspense` boundary has to be inside the sheet, because the lazy view suspends where it is
 * rendered. With a null fallback the frame is empty until the code has arrived.
 */
function showSheet(view: React.ReactNode): void {
  void Alert.showBottomSheet(bottomSheetFrame(<Suspense fallback={null}>{view}</Suspense>));
}

/**
 * The block names double as item keys in the list, so they must stay unique.
 */
type Block = 'part' | 'menu' | 'logo';
const WITH_PART: readonly Block[] = ['part', 'menu', 'logo'];

function MenuCard() {
  return (
    <section className="mine-card mine-menu" data-card="menu">
      <MineMenuRow icon={aboutIcon} title={tr('about_us')} onTap={() => showSheet(<AboutUsUI />)} />
      <div className="mine-menu__divider" />
      <MineMenuRow icon={feedbackIcon} title={tr('feedback')} onTap={() => void open.feedback()} />
      <div className="mine-menu__divider" />
      <MineMenuRow icon={settingIcon} title={tr('settings')} onTap={() => showSheet(<SettingsDialog />)} />
    </section>
  );
}

/** The personal tab of both shells: the identity's block, the shared menu and the text logo. */
export const TabMineUI = observer(function TabMineUI() {
  const controller = useController(MineController);
  // The initialiser function makes a single `RefreshController` that survives redraws; creating it
  // in the body would hand the list a new one on each render.
  const [refreshController] = useState(() => new RefreshController());

  // The tab is drawn afresh each time it is chosen; coming back to the shell from
  // another page refreshes the user through the shell itself.
  useEffect(() => {
    // This load runs without the refresh controller, since no pull is waiting for it to finish.
    controller.getUserInfo().catch((error: unknown) => AppLog.e('personal tab refresh failed', error));
  }, [controller]);

  // Anything but a recruiter, also no user at all, is a job seeker here.
  const recruiter = GlobalController.to.user?.userRole === RecruiterRole;
  // A constant defined outside the component, so the list gets the same array on each render. A
  // change of role alters what the 'part' block draws, not the items.
  const blocks = WITH_PART;
  const renderBlock = (_index: number, block: Block) => {
    // The role is captured from the render above, so a switch of identity swaps the part as soon
    // as the user changes. Whatever is neither 'part' nor 'menu' falls through to the logo.
    if (block === 'part') return recruiter ? <RecruiterMinePart /> : <JobSeekerMinePart />;
    if (block === 'menu') return <MenuCard />;
    return (
      <div className="mine-logo">
        <img src={logoText} width={150} height={61} alt="" />
      </div>
    );
  };

  return (
    <div className="tab-mine" data-tab="TabMineUI">
      <header className="tab-mine__bar">
        <h1 className="tab-mine__title">{tr('tab_mine')}</h1>
        <IonButton fill="clear" className="tab-mine__scan" aria-label={tr('scan_it')} onClick={() => void controller.scanQr()}>
          <img slot="icon-only" src={scanIcon} width={24} height={24} alt="" />
        </IonButton>
      </header>
      <div className="tab-mine__list">
        <RefreshListView<Block>
          controller={refreshController}
          items={blocks}
          computeItemKey={(_index, block) => block}
          renderItem={renderBlock}
          onRefresh={() => {
            // Passing `refreshController` links the request to the pull that started it. The
            // callback returns nothing, so errors are logged here.
            controller.getUserInfo({ cl: refreshController }).catch((error: unknown) => AppLog.e('personal tab refresh failed', error));
          }}
        />
      </div>
    </div>
  );
});
