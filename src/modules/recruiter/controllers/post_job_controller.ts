import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { doFunc } from '../../../base/app_response_ext';
import { Alert } from '../../../dialogs/alert';
import { tr } from '../../../i18n/translate';
import { TextEditingController } from '../../../views/text_editing_controller';
import type { JobTagModel } from '../../industry/model/job_tag_model';
import { AgreementControllerMixin } from '../../../global/agreement_mixin';
import type { CompanyAddressModel } from '../model/company_address_model';
import type { JobReleaseModel } from '../model/job_release_model';
import { checkStepOne, checkSubmission, defaultGraduationStart, fillForm, type JobForm, type StepOneOutcome } from './post_job_rules';
import { SERVICE_ALLOWED, TxUserControllerMixin, VASControllerMixin, VasType } from './vas_mixin';
import { mix } from '../../../base/mixin';

/** The job id "/post_job" was opened with to edit a job; anything else opens a new job. */
function editedJobId(args: unknown): number | undefined {
  return typeof args === 'number' && Number.isSafeInteger(args) ? args : undefined;
}

/**
 * The job form of both posting steps: one instance per opening of "/post_job", shared by
 * step two and every sheet, loaded for editing and posted behind the service-status gate.
 */
export class PostJobController extends mix(BaseController).with(AgreementControllerMixin, VASControllerMixin, TxUserControllerMixin) implements JobForm {
  type = 1;
  agreed = false;
  jobTitle: string | undefined = undefined;
  selectedJobs: JobTagModel[] = [];
  jobDesc: string | undefined = undefined;
  expLimit: number[] = [];
  education = 0;
  salaryMax = 0;
  salaryMin = 0;
  dutyNum = 0;
  internshipMonth = 0;
  endTime: Date | undefined = undefined;
  selectedIndustry: JobTagModel[] = [];
  tipList: string[] = [];
  addressId: number[] = [];
  addressName: string[] = [];
  graduationStart: Date;
  graduationEnd: Date;
  jobNumMin = 0;
  jobNumMax = 0;
  id: number | undefined = undefined;
  readonly titleController = new TextEditingController();

  constructor(
    private readonly args?: unknown,
    now = new Date(),
  ) {
    super();
    this.graduationStart = defaultGraduationStart(now);
    this.graduationEnd = now;
    makeObservable(this, {
      type: observable,
      agreed: observable,
      jobTitle: observable,
      selectedJobs: observableRef,
      jobDesc: observable,
      expLimit: observableRef,
      education: observable,
      salaryMax: observable,
      salaryMin: observable,
      dutyNum: observable,
      internshipMonth: observable,
      endTime: observableRef,
      selectedIndustry: observableRef,
      tipList: observableRef,
      addressId: observableRef,
      addressName: observableRef,
      graduationStart: observableRef,
      graduationEnd: observableRef,
      jobNumMin: observable,
      jobNumMax: observable,
      update: action,
      setPlaces: action,
      setPosition: action,
      applyLoaded: action,
      checkStepOne: action,
      checkSubmission: action,
    });
  }

  get isEditing(): boolean {
    return this.id !== undefined;
  }

  override onInit(): void {
    super.onInit();
    this.id = editedJobId(this.args);
    if (this.id !== undefined) void this.getJobInfoCompany(this.id);
  }

  override onReady(): void {
    super.onReady();
    void this.showVasDialog(VasType.postJob);
  }

  /** Sets form fields in one step, so the pages redraw once. */
  update(fields: Partial<Pick<JobForm, keyof JobForm>> & { agreed?: boolean }): void {
    Object.assign(this, fields);
  }

  /** A new position category drops the skill tags, which belong to a position. */
  setPosition(positions: Iterable<JobTagModel>): void {
    this.selectedJobs = [...positions].slice(0, 1);
    this.tipList = [];
  }

  /** The work places ticked on the list, in their order. */
  setPlaces(places: readonly CompanyAddressModel[]): void {
    this.addressName = places.map((place) => `${place.province}${place.city}${place.region}${place.other}`);
    this.addressId = places.flatMap((place) => (place.id === undefined ? [] : [place.id]));
  }

  /** Not awaited by the page: an answer overwrites what it covers, also what was changed meanwhile. */
  async getJobInfoCompany(id: number): Promise<void> {
    const response = await this.callService((api) => api.getJobInfoCompany(id));
    doFunc(response, (job) => {
      if (job) this.applyLoaded(job);
    });
  }

  applyLoaded(job: JobReleaseModel): void {
    fillForm(this, job);
    this.titleController.setText(job.jobTitle);
  }

  /** The continue button of step one: shake, a toast, or on to step two. */
  checkStepOne(): StepOneOutcome {
    return checkStepOne(this, this.agreed, this.titleController.text);
  }

  /** The confirm button of step two: the key of a toast, or the record to post. */
  checkSubmission(stepType: number): ReturnType<typeof checkSubmission> {
    return checkSubmission(this, stepType);
  }

  /** True when the service stored the job; refused by the gate unless the status allows posting. */
  async postJob(record: JobReleaseModel): Promise<boolean> {
    const state = await this.companyUserServiceInfo(VasType.postJob, { loading: true });
    if (!state) return false;
    if (state.status === SERVICE_ALLOWED) return this._postJob(record);
    Alert.showToast(tr('post_job_count_limit'));
    return false;
  }

  private async _postJob(record: JobReleaseModel): Promise<boolean> {
    record.addressId = [...this.addressId];
    record.tipList = this.tipList.length > 0 ? [...this.tipList] : undefined;
    record.id = this.id;
    return (await this.callService((api) => api.postJob(record), { loading: true, toast: tr('msg_post_job_successful') })).ok;
  }
}
