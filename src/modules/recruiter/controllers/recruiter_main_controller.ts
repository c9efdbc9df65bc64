/*
 * Builds the recruiter shell's tab pages once and holds the index of the open one. Each page's
 * module is imported when the page first renders. Without messaging there are three pages and the
 * personal tab moves from index 3 to 2, so an index has meaning only together with showMessaging.
 */
import { action, makeObservable, observable } from 'mobx';
import { lazy, type ComponentType } from 'react';
import { BaseController } from '../../../base/base_controller';
import { BUILD_CONFIG } from '../../../run_config';

/** The recruiter's shell: jobs, resumes, messages (when the build has messaging) and the personal tab. */
export class RecuiterMainController extends BaseController {
  readonly tabPages: readonly ComponentType[];
  tabIndex = 0;

  constructor(readonly showMessaging = BUILD_CONFIG.showMessaging) {
    super();
    // React's lazy expects a default export, so each named component is wrapped as one.
    this.tabPages = [
      lazy(() => import('../tab_jobs_ui').then((m) => ({ default: m.RecruiterTabJobsUI }))),
      lazy(() => import('../tab_resume_ui').then((m) => ({ default: m.TabResumeUI }))),
      ...(showMessaging ? [lazy(() => import('../tab_message_ui').then((m) => ({ default: m.RecruiterTabMessageUI })))] : []),
      lazy(() => import('../../mine/tab_mine_ui').then((m) => ({ default: m.TabMineUI }))),
    ];
    makeObservable(this, { tabIndex: observable, setTab: action });
  }

  setTab(index: number): void {
    this.tabIndex = index;
  }
}
