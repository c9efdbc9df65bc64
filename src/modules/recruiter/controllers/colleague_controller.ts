import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { doFunc } from '../../../base/app_response_ext';
import { RefreshController, finishState } from '../../../http/refresh_state';
import type { ColleagueListModel } from '../model/colleague_list_model';

const ADMIN_ROLE = 1;

/** An administrator may unbind anyone but an administrator; an employee no one. */
export function canUnbind(viewerRole: number, colleague: Pick<ColleagueListModel, 'role'>): boolean {
  return viewerRole === ADMIN_ROLE && colleague.role !== ADMIN_ROLE;
}

/** The company's recruiters, and unbinding one of them. */
export class ColleagueController extends BaseController {
  /** As received; the screen shows only the verified ones. */
  colleagues: ColleagueListModel[] = [];
  loading = true;
  readonly state = new RefreshController();

  constructor() {
    super();
    makeObservable(this, { colleagues: observableRef, loading: observable });
  }

  get verified(): ColleagueListModel[] {
    return this.colleagues.filter((colleague) => colleague.verifyStatus === 1);
  }

  async refresh(): Promise<void> {
    runInAction(() => (this.loading = true));
    const response = await this.callService((api) => api.colleagueList());
    doFunc(
      response,
      (data) => runInAction(() => (this.colleagues = data ?? [])),
      undefined,
      (success) => finishState(this.state, success),
    );
    runInAction(() => (this.loading = false));
  }

  /** A success shows nothing. */
  async unbind(id: number): Promise<boolean> {
    return (await this.callService((api) => api.unbindColleague(id), { loading: true, toast: true })).ok;
  }
}
