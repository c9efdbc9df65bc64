import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { doFunc } from '../../../base/app_response_ext';
import { Alert } from '../../../dialogs/alert';
import { tr } from '../../../i18n/translate';
import { DateExt } from '../../../utils/date_ext';
import type { JobInfoModel } from '../../job_seeker/model/job_info_model';
import type { CompanyServerInfoModel } from '../model/company_server_info_model';
import { RankHourModel } from '../model/rank_hour_model';
import { twoDigits } from '../../../utils/text_util';

/** Exposure place: 1 the second, 2 the fifth place of the job seekers' job list. */
export type ExposurePlace = 1 | 2;
export const EXPOSURE_PLACES: readonly ExposurePlace[] = [1, 2];
export const placeKey = (place: ExposurePlace): string => (place === 1 ? 'second_position' : 'fifth_position');

export const SLOT_COUNT = 24;

/** Slot 9 is "09:00-10:00", slot 23 "23:00-24:00". */
export function slotLabel(slot: number): string {
  return `${twoDigits(slot)}:00-${twoDigits(slot + 1)}:00`;
}

/** The booking day: the device's local date, e.g. 2024-03-08. */
export function bookingDay(now: Date = new Date()): string {
  return DateExt.simpleFormat(now, ['yyyy', '-', 'mm', '-', 'dd']);
}

const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/** 1 Monday to 7 Sunday; anything else is "未知". */
export const Weekday = {
  weekdayToString(weekday: number): string {
    return tr(WEEKDAYS[weekday - 1] ?? 'unknown');
  },
};

/** "今天03月08日周五". */
export function todayLine(now: Date = new Date()): string {
  const date = DateExt.simpleFormat(now, ['mm', tr('month'), 'dd', tr('day')]);
  return tr('today', [date, Weekday.weekdayToString(now.getDay() === 0 ? 7 : now.getDay())]);
}

/** The hours left: "无限" for a negative grant, else never below 0, followed by "小时". */
export function hoursLeftText(info: CompanyServerInfoModel | null): string {
  const total = info?.rankHours ?? 0;
  if (total < 0) return tr('illimited');
  return `${Math.max(0, total - (info?.rankHoursUse ?? 0))}${tr('hour')}`;
}

/** Picks a place and today's hour slots for one job, and books them. */
export class JobExposurePageController extends BaseController {
  readonly id: number | undefined;
  job: JobInfoModel | null = null;
  occupancy: RankHourModel[] = [];
  serverInfo: CompanyServerInfoModel | null = null;
  /** This opening's choice; the service keeps nothing until the booking. */
  place: ExposurePlace | null = null;
  /** In the order the slots were ticked: the booking sends them so. */
  readonly selected = observable.array<number>([]);

  constructor(args?: unknown) {
    super();
    this.id = typeof args === 'number' && Number.isInteger(args) ? args : undefined;
    makeObservable(this, {
      job: observableRef,
      occupancy: observableRef,
      serverInfo: observableRef,
      place: observable,
      setPlace: action,
      toggleSlot: action,
      dropOccupied: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.companyServerInfo();
    if (this.id !== undefined) void this.getJobInfo();
  }

  override onReady(): void {
    super.onReady();
    if (!this.serverInfo) void this.companyServerInfo();
  }

  /** A failure is silent: the balance then reads 0 hours. */
  async companyServerInfo(): Promise<void> {
    const response = await this.callService((api) => api.companyServerInfo());
    if (response.ok && response.data) runInAction(() => (this.serverInfo = response.data ?? null));
  }

  async getJobInfo(): Promise<void> {
    if (this.id === undefined) return;
    const id = this.id;
    const response = await this.callService((api) => api.getJobPreview(id));
    doFunc(response, (data) => {
      if (data) runInAction(() => (this.job = data));
    });
  }

  /** A failure keeps the occupancy last received. */
  async jobRankInfo(day: string, position: ExposurePlace): Promise<void> {
    const response = await this.callService((api) => api.jobRankInfo(day, position));
    doFunc(response, (data) => runInAction(() => (this.occupancy = data ?? [])));
  }

  isOccupied(slot: number): boolean {
    return RankHourModel.isTaken(this.occupancy, slot);
  }

  setPlace(place: ExposurePlace): void {
    this.place = place;
  }

  /** An occupied slot cannot be ticked. */
  toggleSlot(slot: number): void {
    if (this.isOccupied(slot)) return;
    const at = this.selected.indexOf(slot);
    if (at >= 0) this.selected.splice(at, 1);
    else this.selected.push(slot);
  }

  dropOccupied(): void {
    const kept = this.selected.filter((slot) => !this.isOccupied(slot));
    this.selected.replace(kept);
  }

  /** Before the slot sheet opens: false (with the toast) while no place is chosen. */
  async prepareSlots(now: () => Date = () => new Date()): Promise<boolean> {
    if (this.place === null) {
      Alert.showToast(tr('please_selected_exposure_position'));
      return false;
    }
    await this.jobRankInfo(bookingDay(now()), this.place);
    this.dropOccupied();
    return true;
  }

  /** The checks, then the booking for the day of sending; true when the service booked it. */
  async confirm(now: () => Date = () => new Date()): Promise<boolean> {
    if (this.place === null) {
      Alert.showToast(tr('please_select_exposure_position'));
      return false;
    }
    if (this.selected.length === 0) {
      Alert.showToast(tr('please_select_exposure_time_period'));
      return false;
    }
    if (this.id === undefined) return false;
    return this.jobRankAdd(bookingDay(now()), this.id, [...this.selected], this.place);
  }

  async jobRankAdd(day: string, jobId: number, orderList: readonly number[], position: ExposurePlace): Promise<boolean> {
    const response = await this.callService((api) => api.jobRankAdd(day, jobId, orderList, position), { loading: true });
    Alert.showToast(response.msg);
    return response.ok;
  }
}
