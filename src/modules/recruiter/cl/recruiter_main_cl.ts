/*
 * Holds the recruiter shell's tab pages and the index of the selected one.
 */
import { action, makeObservable, observable } from 'mobx';
import { lazy, type ComponentType } from 'react';
import { BaseController } from '../../../base/base_controller';
import { BUILD_CONFIG } from '../../../run_config';
import { tabPlaceholder } from '../../main/components/tab_placeholder';

/** The recruiter's shell: jobs, resumes, messages (when the build has messaging) and the personal tab. */
export class RecuiterMainController extends BaseController {
  readonly tabPages: readonly ComponentType[];
  tabIndex = 0;

  constructor(readonly showMessaging = BUILD_CONFIG.showMessaging) {
    super();
    // The position here is the tab index, so without messaging the personal tab moves from 3 to 2.
    // The lazy entries load their module on first render and rename its export to the default that
    // lazy requires.
    this.tabPages = [
      lazy(() => import('../tab_jobs_entry_ui').then((m) => ({ default: m.TabJobsEntryUI }))),
      tabPlaceholder('TabResumeUI'),
      ...(showMessaging ? [tabPlaceholder('TabMessageUI')] : []),
      lazy(() => import('../../mine/tab_mine_ui').then((m) => ({ default: m.TabMineUI }))),
    ];
    makeObservable(this, { tabIndex: observable, setTab: action });
  }

  setTab(index: number): void {
    this.tabIndex = index;
  }
}
