/*
 * Holds the tab pages of the job seeker's shell and the index of the one showing. Pages are loaded
 * lazily, and setTab moves the observable index that a view follows.
 */
import { action, makeObservable, observable } from 'mobx';
import { lazy, type ComponentType } from 'react';
import { BaseController } from '../../../base/base_controller';

export const JOB_SEEKER_JOBS_TAB = 1;

/** The job seeker's shell: five tabs, opening on the jobs. */
export class JobSeekerMainController extends BaseController {
  /**
   * The order defines the tab indexes, so JOB_SEEKER_JOBS_TAB = 1 must keep pointing at TabJobsUI.
   * React.lazy expects a default export, hence the mapping of each named one. The components are
   * created once per controller because a new lazy component on every render would remount its
   * page.
   */
  readonly tabPages: readonly ComponentType[] = [
    lazy(() => import('../../video/tab_video_ui').then((m) => ({ default: m.TabVideoUI }))),
    lazy(() => import('../tab_jobs_ui').then((m) => ({ default: m.TabJobsUI }))),
    lazy(() => import('../tab_community_ui').then((m) => ({ default: m.TabCommunityUI }))),
    lazy(() => import('../tab_message_ui').then((m) => ({ default: m.TabMessageUI }))),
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
