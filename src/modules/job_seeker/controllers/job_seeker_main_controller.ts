import { action, makeObservable, observable } from 'mobx';
import { lazy, type ComponentType } from 'react';
import { BaseController } from '../../../base/base_controller';
import { SeekerTabJobsUI } from '../tab_jobs_ui';

const JOB_SEEKER_JOBS_TAB = 1;

/**
 * The job seeker's shell: five tabs, opening on the jobs. The jobs tab comes with the shell,
 * so the first screen is drawn in one go; the others load when first chosen.
 */
export class JobSeekerMainController extends BaseController {
  readonly tabPages: readonly ComponentType[] = [
    lazy(() => import('../../video/tab_video_ui').then((m) => ({ default: m.TabVideoUI }))),
    SeekerTabJobsUI,
    lazy(() => import('../tab_community_ui').then((m) => ({ default: m.TabCommunityUI }))),
    lazy(() => import('../tab_message_ui').then((m) => ({ default: m.SeekerTabMessageUI }))),
    lazy(() => import('../../mine/tab_mine_ui').then((m) => ({ default: m.TabMineUI }))),
  ];
  tabIndex = JOB_SEEKER_JOBS_TAB;

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable, setTab: action });
  }

  setTab(index: number): void {
    this.tabIndex = index;
  }
}
