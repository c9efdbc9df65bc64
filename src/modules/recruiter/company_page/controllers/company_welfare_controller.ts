import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '../../../../base/base_controller';
import { doFunc } from '../../../../base/app_response_ext';
import { Alert } from '../../../../dialogs/alert';
import { PageStack } from '../../../../kit/page_stack';
import type { ConfigListModel } from '../../../city/model/config_list_model';
import type { CompanyWelfareModel } from '../../model/company_welfare_model';
import { checkedTagsOf, parseWorkTime, welfareRecord, type DayMinutes } from './company_page_rules';

/** Working hours, overtime, rest days and welfare tags, saved together. */
export class CompanyWelfareController extends BaseController {
  extraWork: number | undefined = undefined;
  restTime: number | undefined = undefined;
  startTime: DayMinutes = 0;
  endTime: DayMinutes = 0;
  welfareTags: readonly ConfigListModel[] = [];
  checkedWelfareTags: readonly ConfigListModel[] = [];

  constructor() {
    super();
    makeObservable<CompanyWelfareController, 'load'>(this, {
      extraWork: observable,
      restTime: observable,
      startTime: observable,
      endTime: observable,
      welfareTags: observableRef,
      checkedWelfareTags: observableRef,
      update: action,
      toggleTag: action,
      load: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.getCompanyWelfare();
  }

  update(fields: Partial<Pick<CompanyWelfareController, 'extraWork' | 'restTime' | 'startTime' | 'endTime'>>): void {
    Object.assign(this, fields);
  }

  /** A chosen tag goes to the end of the chosen ones; a tap on a chosen one takes it away. */
  toggleTag(tag: ConfigListModel): void {
    this.checkedWelfareTags = this.checkedWelfareTags.includes(tag) ? this.checkedWelfareTags.filter((item) => item !== tag) : [...this.checkedWelfareTags, tag];
  }

  /** The record, then the tags; without a record the tags are not asked for. */
  async getCompanyWelfare(): Promise<void> {
    const response = await this.callService((api) => api.getWelfare());
    let record: CompanyWelfareModel | undefined;
    doFunc(response, (data) => {
      record = data;
    });
    if (!record) return;
    this.load(record);
    const tags = await this.callService((api) => api.getConfigList());
    doFunc(tags, (list) => list && this.load(record!, list));
  }

  private load(record: CompanyWelfareModel, tags?: readonly ConfigListModel[]): void {
    if (tags) {
      this.welfareTags = tags;
      this.checkedWelfareTags = checkedTagsOf(tags, record.other);
      return;
    }
    this.extraWork = record.extraWork;
    this.restTime = record.restTime;
    // An unreadable time leaves 00:00 and loading goes on.
    const times = parseWorkTime(record.workTime);
    if (times) {
      this.startTime = times.start;
      this.endTime = times.end;
    }
  }

  get record(): CompanyWelfareModel {
    return welfareRecord({ extraWork: this.extraWork, restTime: this.restTime, start: this.startTime, end: this.endTime, checked: this.checkedWelfareTags });
  }

  /** The service's message either way; back to the page before once it took the record. */
  async save(model: CompanyWelfareModel = this.record): Promise<void> {
    const response = await this.callService((api) => api.updateWelfare(model), { loading: true });
    Alert.showToast(response.msg);
    if (response.ok) await PageStack.backPage();
  }
}
